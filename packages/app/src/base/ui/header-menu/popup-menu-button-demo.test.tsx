// @vitest-environment jsdom
import { Navigator, NavigatorHost, PageTable, pageRoute, registry } from "@kavoro/platform";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { KavoroLocalizations } from "../../../language/kavoro-localizations.ts";
import { KavoroLocalizationsProvider } from "../../../language/kavoro-localizations-provider.tsx";
import { MasterHeadAppBar } from "../app-bar/master-head-app-bar.tsx";
import { registerKitAuthBloc } from "../kit-doubles.ts";
import {
  fakeAuthBloc,
  RecordingAnalyticHelper,
  RecordingUrlLauncher,
} from "../testing/shared-control-doubles.ts";
import type { HeaderMenuParts } from "./header-menu-parts.tsx";
import type { AppReviewPrefs } from "./header-menu-services.ts";
import { PopupMenuButtonDemo } from "./popup-menu-button-demo.tsx";

/**
 * Both flags start out undefined rather than false, and the setters write nothing but true.
 * `values` is exposed so a test can read what the menu stored.
 */
function memoryPrefs(): AppReviewPrefs & { values: Record<string, boolean> } {
  const values: Record<string, boolean> = {};
  return {
    values,
    isTooltipsReview: () => values.tooltips,
    setTooltipsReview: () => {
      values.tooltips = true;
      return undefined;
    },
    isAppReview: () => values.appReview,
    setIsAppReview: () => {
      values.appReview = true;
      return undefined;
    },
  };
}

/**
 * Mounts `node` as the single route of a real Navigator and hands back the recorders. The auth
 * bloc is registered first because PopupMenuButtonDemo looks it up while rendering.
 */
function setup(node: (parts: HeaderMenuParts) => ReactNode, token?: string, code?: HeaderMenuParts["code"]) {
  // Without a token the auth object has no `token` key at all, which is the signed-out case.
  registerKitAuthBloc(fakeAuthBloc(token === undefined ? {} : { token }));
  const pageTable = new PageTable();
  pageTable.registerPage("/login", () => <div data-testid="login-page" />, {
    kind: "fullScreenDialog",
  });
  pageTable.registerPage("AppReview", () => <div data-testid="app-review">Beri kami bintang</div>);
  const navigator = new Navigator({ pageTable });
  const analytics = new RecordingAnalyticHelper();
  const launcher = new RecordingUrlLauncher();
  const prefs = memoryPrefs();
  // A plain local counter, so it is returned as the `resets()` closure; returning the number
  // itself would hand the test a fixed 0.
  let ratingResets = 0;
  const toasts: ReactNode[] = [];
  const parts: HeaderMenuParts = {
    navigator,
    localizations: new KavoroLocalizations("id"),
    analytics,
    prefs,
    rating: { resetRating: () => ratingResets++ },
    launcher,
    appVersion: "2.3.4",
    tncLink: "http://rest/pages/tnc/",
    faqLink: "http://rest/pages/faq/",
    csLink: "https://cs.example/",
    toasts: {
      // Keeps the toast's view without rendering it, so a test that wants its text has to render
      // the stored node itself.
      showSnackbarOverlay: async (view) => {
        toasts.push(view);
      },
    },
    code,
  };
  // `node` runs inside the route builder and receives the same Navigator that hosts the page, so
  // routes opened by the menu appear in the same rendered tree.
  navigator.push(pageRoute(() => node(parts)));
  render(
    <KavoroLocalizationsProvider>
      <NavigatorHost navigator={navigator} />
    </KavoroLocalizationsProvider>,
  );
  return { navigator, analytics, launcher, prefs, toasts, resets: () => ratingResets };
}

/**
 * An empty async act lets already resolved promises run their continuations and flushes the state
 * updates they cause before the next assertion.
 */
const settle = () => act(async () => {});
/**
 * Reads the entries in DOM order. `getByTestId` throws when no menu is open, so absence is checked
 * with `queryByTestId` instead.
 */
const menuTexts = () =>
  [...screen.getByTestId("header-menu").querySelectorAll("li")].map((li) => li.textContent);

// The registry outlives a single test; without the reset one test's auth bloc would still be
// registered in the next.
afterEach(() => registry.reset());

describe("PopupMenuButtonDemo", () => {
  it("lists the signed-in entries and logs the review click once, then shows the menu again after a first dismissal", async () => {
    const { analytics, navigator, prefs, resets } = setup(
      (parts) => <PopupMenuButtonDemo parts={parts} />,
      "tok",
    );
    // The button passes on the auth of its latest render, so the account state gets a chance to
    // arrive before the tap.
    await settle();
    await userEvent.click(screen.getByTestId("PopUpMenu"));
    expect(menuTexts()).toEqual(["Review Kavoro", "Kontak CS", "FAQ", "S&K", "Android v2.3.4"]);
    expect(screen.getByTestId("appbar-menu-version")).toHaveAttribute("aria-disabled", "true");

    await userEvent.click(screen.getByText("Review Kavoro"));
    await settle();
    expect(resets()).toBe(1);
    expect(analytics.calls).toEqual([["trackLogEvent", "intro_app_review_click"]]);
    expect(screen.getByTestId("app-review")).toBeInTheDocument();

    // `pop` is called directly rather than through user-event, so it needs its own act for React
    // to apply the route change.
    act(() => {
      navigator.pop();
    });
    await settle();
    // Coming back from the review page has stored the flag and brought the menu back without
    // another tap on the button.
    expect(prefs.values.appReview).toBe(true);
    expect(menuTexts()).toEqual(["Review Kavoro", "Kontak CS", "FAQ", "S&K", "Android v2.3.4"]);

    // The shown-again menu is the positioned form: its review entry logs nothing.
    await userEvent.click(screen.getByText("Review Kavoro"));
    await settle();
    expect(analytics.calls).toHaveLength(1);
    act(() => {
      navigator.pop();
    });
    await settle();
    expect(screen.queryByTestId("header-menu")).toBeNull();
  });

  it("opens the pages of the signed-out entries", async () => {
    const { analytics, launcher, navigator } = setup((parts) => <PopupMenuButtonDemo parts={parts} />);
    await settle();
    await userEvent.click(screen.getByTestId("PopUpMenu"));
    // Signed out, the review entry is missing and the sign-in entry stands just before the
    // version.
    expect(menuTexts()).toEqual(["Kontak CS", "FAQ", "S&K", "Masuk/Daftar", "Android v2.3.4"]);
    await userEvent.click(screen.getByTestId("appbar-menu-cs"));
    await userEvent.click(screen.getByTestId("PopUpMenu"));
    await userEvent.click(screen.getByTestId("appbar-menu-faq"));
    await userEvent.click(screen.getByTestId("PopUpMenu"));
    await userEvent.click(screen.getByTestId("appbar-menu-sk"));
    // `toEqual` on the whole list checks order and count too: three taps give three calls, with no
    // extra tracking in between.
    expect(analytics.calls).toEqual([["trackCSLinkClick"], ["trackFAQClick"], ["trackTNCClick"]]);
    expect(launcher.launched).toEqual([
      "https://cs.example/",
      "http://rest/pages/faq/",
      "http://rest/pages/tnc/",
    ]);

    await userEvent.click(screen.getByTestId("PopUpMenu"));
    await userEvent.click(screen.getByTestId("appbar-menu-login"));
    expect(await screen.findByTestId("login-page")).toBeInTheDocument();
    // The entry leads to a route whose kind matches the option given to `registerPage` in `setup`.
    expect([navigator.currentRoute?.name, navigator.currentRoute?.kind]).toEqual([
      "/login",
      "fullScreenDialog",
    ]);
  });
  it("answers a tap whose menu cannot be fetched with the error toast, and fetches it again at the next tap", async () => {
    // The first preload compares 1 > 0 and rejects, leaving 0; the second compares 0 > 0 and falls
    // through to the real import.
    let fails = 1;
    const code = {
      preload: () =>
        fails-- > 0
          ? Promise.reject(new TypeError("Failed to fetch"))
          : import("./header-menu-controller.tsx"),
    };
    const { toasts } = setup((parts) => <PopupMenuButtonDemo parts={parts} />, undefined, code);
    await userEvent.click(screen.getByTestId("PopUpMenu"));
    await settle();
    expect(screen.queryByTestId("header-menu")).toBeNull();
    expect(toasts).toHaveLength(1);
    // Rendered beside the page, not in place of it, so the button is still mounted for the second
    // tap below.
    render(<div>{toasts[0]}</div>);
    expect(screen.getByText("Terjadi kesalahan, ulangi beberapa saat lagi.")).toBeInTheDocument();

    await userEvent.click(screen.getByTestId("PopUpMenu"));
    await settle();
    // The button keeps the same parts between taps, so a full menu here shows that a failed load
    // is not remembered.
    expect(menuTexts()).toEqual(["Kontak CS", "FAQ", "S&K", "Masuk/Daftar", "Android v2.3.4"]);
  });
});

describe("MasterHeadAppBar", () => {
  it("shows the menu for the header's sign-in, marks the tooltip preference, and logs no review click", async () => {
    // No token goes to `setup`, so the bloc reports signed out; the review entry can appear only
    // because the `auth` prop carries one.
    const { analytics, prefs } = setup((parts) => (
      <MasterHeadAppBar auth={{ token: "tok" }} menuParts={parts} />
    ));
    expect(screen.getByText("Cari brand, voucher, promo atau event")).toBeInTheDocument();
    await userEvent.click(screen.getByTestId("home-menu-button"));
    await settle();
    // Checked before an entry is chosen: opening the menu is enough to set the flag.
    expect(prefs.values.tooltips).toBe(true);
    await userEvent.click(screen.getByText("Review Kavoro"));
    await settle();
    expect(analytics.calls).toEqual([]);
    expect(screen.getByTestId("app-review")).toBeInTheDocument();
  });
});
