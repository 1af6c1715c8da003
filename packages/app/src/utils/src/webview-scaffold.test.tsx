// @vitest-environment jsdom
import {
  LatestSubject,
  type LocalFiles,
  MemoryLocalFiles,
  Navigator,
  NavigatorHost,
  PageTable,
  pageRoute,
} from "@kavoro/platform";
import { type Auth, declareZumeoIdPages, type User } from "@kavoro/zumeo-id";
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { kitUser } from "../../base/ui/kit-doubles.ts";
import { SnackBarBloc } from "../../base/ui/snack-bar/snack-bar-bloc.ts";
import { WebviewScaffold, type WebviewScaffoldProps } from "./webview-scaffold.tsx";
import type { WebviewServices } from "./webview-services.ts";

/**
 * The page is given exactly these two origins. An origin is scheme, host and port together, so the
 * refusal cases below each differ from ACCOUNT in at least one of those parts.
 */
const REST = "https://api.kavoro.test";
const ACCOUNT = "https://account.kavoro.test";
const trustedOrigins = [REST, ACCOUNT];

/**
 * State shared between a test and the fake services. The three flags are read when a service is
 * called, so a test may change them after `beforeEach` has built the services.
 */
interface Fakes {
  readonly calls: string[];
  readonly user: LatestSubject<User | undefined>;
  readonly files: LocalFiles;
  storagePermission: boolean;
  saved: boolean;
  storyFails: boolean;
}

let navigator: Navigator;
let fakes: Fakes;
let services: WebviewServices;

/**
 * Builds services that write each call they record as one line into `fakes.calls`. The closures
 * read the `fakes` variable when they run, so they follow the object `beforeEach` puts there.
 */
function makeServices(): WebviewServices {
  const note = (line: string) => fakes.calls.push(line);
  return {
    // An async function runs up to its first await at once, so these lines are recorded during the
    // call itself and a test can check them without waiting.
    analytics: () => ({
      trackScreen: async (name) => void note(`trackScreen ${name}`),
      trackLoginClick: async () => void note("trackLoginClick"),
      trackLogout: async (memberId, eventName) => void note(`trackLogout ${memberId} ${eventName}`),
    }),
    session: () => ({
      authSubject: new LatestSubject<Auth>({}),
      userSubject: fakes.user,
      logout: () => note("logout"),
    }),
    snackBars: () => new SnackBarBloc(),
    images: () => ({
      checkStoragePermission: async () => fakes.storagePermission,
      downloadBase64AsImage: async (base64) => {
        note(`save ${base64}`);
        return fakes.saved;
      },
    }),
    story: () => ({
      shareToInstagramStory: async (path) => {
        note(`story ${path}`);
        // Thrown after the note, so the recorded calls are the same whether sharing succeeds or
        // fails, and only the snack bar text tells the two apart.
        if (fakes.storyFails) throw new Error("no photo app");
      },
    }),
    cacheDirectory: () => ({ getCacheDirectory: async () => "/cache/" }),
    files: () => fakes.files,
    share: () => ({ text: async (text) => void note(`share ${text}`) }),
    deepLinks: () => ({ handleDeepLink: (address) => note(`handleDeepLink ${address}`) }),
    debugPrint: () => undefined,
    // Throws the failure back instead of hiding it. A test that expects one has to put its own
    // `reportError` in place, as the sign-out test does.
    reportError: (error) => {
      throw error;
    },
  };
}

/**
 * Stacks the pages of `below` on the home route and then the web page on top. Two pages give "/",
 * "below-0", "below-1", "web". `props` is spread last, so it overrides the defaults written here.
 */
function openPage(props: Partial<WebviewScaffoldProps> = {}, below: ReactNode[] = []) {
  act(() => {
    for (const [index, page] of below.entries())
      void navigator.push(pageRoute(() => page, { name: `below-${index}` }));
    void navigator.push(
      pageRoute(
        () => (
          <WebviewScaffold
            url={`${ACCOUNT}/authorize/forgotpassword`}
            title="Lupa Password"
            titleColor="#211551"
            appBarColor="#FFFFFF"
            screenName="forgot_screen"
            services={services}
            trustedOrigins={trustedOrigins}
            {...props}
          />
        ),
        { name: "web" },
      ),
    );
  });
}

const frame = () => screen.getByTestId("web-view-frame") as HTMLIFrameElement;
const names = () => navigator.routes.map((route) => route.name);

/**
 * Dispatches the event by hand so that a test can choose `origin` and `source`, which a browser
 * would fill in itself. The default source is looked up at each call, so the page must be open by
 * then.
 */
function post(data: unknown, origin: string, source: Window | null = frame().contentWindow) {
  act(() => {
    window.dispatchEvent(new MessageEvent("message", { data, origin, source }));
  });
}

/**
 * Waits one timer turn inside `act`: promise callbacks already queued run first, and React applies
 * the state they set. A longer chain of awaits needs several turns.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// Gives each test fresh fakes, services and navigator, so no calls or routes carry over. The home
// route is pushed first and stays at the bottom of the stack, where the closing tests expect it.
beforeEach(() => {
  fakes = {
    calls: [],
    user: new LatestSubject<User | undefined>(undefined),
    files: new MemoryLocalFiles(),
    storagePermission: true,
    saved: true,
    storyFails: false,
  };
  services = makeServices();
  const pages = new PageTable();
  declareZumeoIdPages(pages);
  navigator = new Navigator({ pageTable: pages });
  void navigator.push(pageRoute(() => <p>Beranda</p>, { name: "/" }));
  render(<NavigatorHost navigator={navigator} />);
});

describe("the page around the web page", () => {
  it("shows the title, tracks the screen and spins until the page has loaded", async () => {
    openPage();
    await settle();
    expect(screen.getByRole("heading")).toHaveTextContent("Lupa Password");
    expect(fakes.calls).toEqual(["trackScreen forgot_screen"]);
    expect(frame().src).toBe(`${ACCOUNT}/authorize/forgotpassword`);
    expect(screen.getByTestId("webview-loading")).toBeInTheDocument();
    // The load event is fired by hand. Until it arrives the spinner stays, because the page starts
    // out as loading.
    act(() => {
      fireEvent.load(frame());
    });
    await settle();
    expect(screen.queryByTestId("webview-loading")).toBeNull();
  });

  it("tracks no screen for an empty screen name", () => {
    openPage({ screenName: "" });
    expect(fakes.calls).toEqual([]);
  });

  // Parameter names are matched exactly but values in any case: "APP_BAR" counts as absent and
  // gives the default true, while "FALSE" hides the bar. "maybe" cannot be parsed and falls back
  // to true as well.
  it.each([
    ["?app_bar=false", false],
    ["?app_bar=FALSE", false],
    ["?APP_BAR=false", true],
    ["?app_bar=true", true],
    ["?app_bar=maybe", true],
    ["", true],
  ])("an address ending %j shows the app bar: %s", (query, shown) => {
    openPage({ url: `${REST}/pages/faq/${query}` });
    // The title is the only heading these pages draw and sits inside the app bar, so finding no
    // heading means the bar is hidden.
    expect(screen.queryByRole("heading") !== null).toBe(shown);
  });

  // The button needs both a true "fab" and a button from the opener. "ya" is not a boolean, so it
  // falls back to hidden even though a button was given.
  it.each([
    ["?fab=TRUE", true, true],
    ["?fab=true", false, false],
    ["?fab=ya", true, false],
    ["", true, false],
  ])("an address ending %j with a button given (%s) shows it: %s", (query, given, shown) => {
    openPage({
      url: `${REST}/pages/tier${query}`,
      ...(given
        ? { floatingButton: <button type="button">Gabung</button>, floatingButtonLocation: "centerDocked" }
        : {}),
    });
    expect(screen.queryByTestId("webview-fab") !== null).toBe(shown);
  });
});

describe("the script channels", () => {
  it("act on a message from the page's own frame on a trusted origin", () => {
    openPage({}, [<p key="promo">Promo</p>]);
    post({ channel: "CloseBrowser", message: "done" }, ACCOUNT);
    expect(names()).toEqual(["/", "below-0"]);
  });

  // The first host begins with the full trusted origin, so a comparison by prefix would let it
  // through. The next two keep the host and change only the port or the scheme.
  it.each([
    ["a look-alike host", "https://account.kavoro.test.evil.example"],
    ["another port", "https://account.kavoro.test:8443"],
    ["plain http", "http://account.kavoro.test"],
    ["a foreign host", "https://evil.example"],
  ])("ignore a message from %s", (_name, origin) => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    openPage();
    post({ channel: "CloseBrowser", message: "done" }, origin);
    expect(names()).toEqual(["/", "web"]);
    expect(debug).toHaveBeenCalledWith(`Ignored a channel message from ${origin}`);
    debug.mockRestore();
  });

  // The origin matches here, but the source is the test's own window and not the frame's, so a
  // matching origin alone must not be enough.
  it("ignore a trusted origin's message that another window sent", () => {
    openPage();
    post({ channel: "CloseBrowser", message: "done" }, ACCOUNT, window);
    expect(names()).toEqual(["/", "web"]);
  });

  it.each([
    ["an unknown channel", { channel: "Eval", message: "x" }],
    ["a message that is not text", { channel: "CloseBrowser", message: 1 }],
    ["a bare text", "CloseBrowser"],
  ])("ignore %s", (_name, data) => {
    openPage();
    post(data, ACCOUNT);
    expect(names()).toEqual(["/", "web"]);
  });

  it.each([
    ["with a profile", kitUser({ zrZumeoID: "ZR-77" }), "ZR-77"],
    ["without a profile", undefined, "NoID"],
  ])(
    '"CloseBrowser" "logout" %s logs out, signs out and returns to the first route',
    (_name, user, memberId) => {
      fakes.user.add(user);
      openPage({}, [<p key="a">A</p>, <p key="b">B</p>]);
      post({ channel: "CloseBrowser", message: "logout" }, ACCOUNT);
      // `slice(1)` drops the "trackScreen forgot_screen" line recorded when the page opened. The
      // order matters: the logout is tracked with the member's ID before the session is ended.
      expect(fakes.calls.slice(1)).toEqual([`trackLogout ${memberId} info_success_reset_password`, "logout"]);
      expect(names()).toEqual(["/"]);
    },
  );

  it('"CloseBrowser" "logout" still closes when the sign-out fails', () => {
    const errors: unknown[] = [];
    const base = makeServices();
    // Replaced before `openPage`, because the page keeps the services of its first render. `base`
    // is spread first so that the overrides below win.
    services = {
      ...base,
      reportError: (error) => errors.push(error),
      session: () => ({
        ...base.session(),
        logout: () => {
          throw new Error("no session held");
        },
      }),
    };
    openPage();
    post({ channel: "CloseBrowser", message: "logout" }, ACCOUNT);
    expect(names()).toEqual(["/"]);
    // The failure is reported exactly once and does not keep the routes from closing.
    expect(errors.map(String)).toEqual(["Error: no session held"]);
  });

  it('"OpenDeeplink" closes every page above the home shell, the web page too, then hands the link on', () => {
    openPage({}, [<p key="a">A</p>]);
    post({ channel: "OpenDeeplink", message: "https://kavoro.app.link/?PromoID=3" }, REST);
    expect(names()).toEqual(["/"]);
    expect(fakes.calls.at(-1)).toBe("handleDeepLink https://kavoro.app.link/?PromoID=3");
  });

  it('"LoginDialog" logs the click and puts the login page in place of the web page', () => {
    openPage();
    post({ channel: "LoginDialog", message: "" }, ACCOUNT);
    expect(fakes.calls.at(-1)).toBe("trackLoginClick");
    // Checks the kind as well as the name: login opens as a full-screen dialog, and "web" is gone
    // from the stack, so closing login leads back to home.
    expect(navigator.routes.map((route) => `${route.name} ${route.kind}`)).toEqual([
      "/ page",
      "/login fullScreenDialog",
    ]);
  });

  it('"ShareTextOrUrl" shares the text', () => {
    openPage();
    post({ channel: "ShareTextOrUrl", message: "Ayo ikut!" }, ACCOUNT);
    expect(fakes.calls.at(-1)).toBe("share Ayo ikut!");
  });

  // The columns are permission, the save's answer, the expected calls and the text. Without
  // permission nothing is saved, so the true answer in the last row is never asked for.
  it.each([
    [true, true, ["save aGVsbG8="], "Gambar berhasil disimpan"],
    [true, false, ["save aGVsbG8="], "Gambar gagal disimpan"],
    [false, true, [], "Gagal menyimpan. Berikan izin penyimpanan untuk melanjutkan"],
  ])(
    '"DownloadPageAsImage" with permission %s and a save answering %s',
    async (permission, saved, calls, text) => {
      fakes.storagePermission = permission;
      fakes.saved = saved;
      openPage();
      post({ channel: "DownloadPageAsImage", message: "aGVsbG8=" }, ACCOUNT);
      // The permission check and the save are awaited one after the other before the snack bar
      // shows, hence more than one turn.
      await settle();
      await settle();
      expect(fakes.calls.slice(1)).toEqual(calls);
      expect(screen.getByTestId("snack-bar-message")).toHaveTextContent(text);
    },
  );

  it.each([
    [false, "Story Instagram berhasil dikirim"],
    [true, "Story Instagram gagal dikirim"],
  ])('"ShareStoryToInstagram" writes temp_image.png and shares it (failing: %s)', async (fails, text) => {
    fakes.storyFails = fails;
    openPage();
    post({ channel: "ShareStoryToInstagram", message: "aGVsbG8=" }, ACCOUNT);
    // Finding the directory, writing the file, sharing it and showing the result are asynchronous
    // steps, so several turns are given.
    for (let i = 0; i < 4; i++) await settle();
    expect(fakes.calls.slice(1)).toEqual(["story /cache/temp_image.png"]);
    // The file must hold the decoded bytes, not the Base64 text: eight characters with one padding
    // sign make five bytes. A file that was not written reads as an empty list and fails the
    // comparison plainly.
    expect([...((await fakes.files.read("/cache/temp_image.png")) ?? [])]).toEqual([104, 101, 108, 108, 111]);
    expect(screen.getByTestId("snack-bar-message")).toHaveTextContent(text);
  });

  // The space and the exclamation mark lie outside the Base64 alphabet, so decoding fails before
  // the share is reached, and the user still gets the failure text.
  it('"ShareStoryToInstagram" with text that is not Base64 shares nothing and says so', async () => {
    openPage();
    post({ channel: "ShareStoryToInstagram", message: "not base64!" }, ACCOUNT);
    await settle();
    expect(fakes.calls.slice(1)).toEqual([]);
    expect(screen.getByTestId("snack-bar-message")).toHaveTextContent("Story Instagram gagal dikirim");
  });
});
