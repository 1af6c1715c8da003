// @vitest-environment jsdom
import { LatestSubject, navigator, registry } from "@kavoro/platform";
import { type Auth, type User, ZumeoAuthBloc, ZumeoPointBloc } from "@kavoro/zumeo-id";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import type { HomeArticle } from "../../../../base/home-section-ports.ts";
import { ArticleHomeService, PointInstructionBlocService } from "../../../../base/service-ports.ts";
import { installLayoutObservers } from "../../../../base/ui/testing/layout-observers.ts";
import { RecordingAnalyticHelper } from "../../../../base/ui/testing/shared-control-doubles.ts";
import { KavoroLocalizationsProvider } from "../../../../language/kavoro-localizations-provider.tsx";
import type { FloatingButton } from "../../../../records/home/floating-button.ts";
import { webPageHeaders } from "../../../../utils/src/own-web-page.ts";
import { FloatingButtonBloc } from "../../floating-button-bloc.ts";
import { BackToTop } from "./back-to-top.tsx";
import { FloatingButtonHome } from "./floating-button-home.tsx";
import { NewsTickerHome } from "./news-ticker-home.tsx";
import { NotVerifiedSnackBar } from "./not-verified-snack-bar.tsx";

/** The account state's slice the home reads. */
class Account {
  /**
   * Starts with an empty session, so `auth` has no token until a test adds one; the user stream
   * starts with no value at all.
   */
  readonly authStream = new LatestSubject<Auth>({});
  readonly userStream = new LatestSubject<User | undefined>();
  get auth(): Auth {
    return this.authStream.value ?? {};
  }
  get user(): User | undefined {
    return this.userStream.value;
  }
}

/**
 * Valid from 1 January 2025, as months count from 0, up to the end each test chooses. The timer
 * setting of three days makes the countdown depend on how near that end is.
 */
const button = (validTo: Date): FloatingButton => ({
  id: 5,
  title: "Ramadan Hemat",
  image: "https://api.kavoro.id/media/f.svg",
  actionType: "INTERNAL_BROWSER",
  uri: "https://www.kavoro.id/ramadan",
  validFrom: new Date(2025, 0, 1),
  validTo,
  backgroundColor: "#DA1884",
  useTimer: true,
  timerScheduleType: "DAY",
  timerScheduleValue: 3,
});

const wrap = (node: React.ReactNode) =>
  render(<KavoroLocalizationsProvider>{node}</KavoroLocalizationsProvider>);

/**
 * Made anew before each test. floatingBloc reads it when called, so that helper must run inside a
 * test.
 */
let account: Account;
beforeAll(installLayoutObservers);
beforeEach(() => {
  account = new Account();
  // The cast is needed because Account has only the members read here. It is registered under the
  // real class, the key the components look up.
  registry.registerSingleton(ZumeoAuthBloc, account as unknown as ZumeoAuthBloc);
  registry.registerSingleton(AnalyticHelper, new RecordingAnalyticHelper());
});
// Real timers come back so that a frozen clock does not reach tests that wait with findByText.
// Emptying the body keeps old elements out of the next test's queries, and the reset drops
// services a single test registered.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = "";
  registry.reset();
});

/**
 * Each load takes the next answer off the array and throws once none is left. `asked` notes the
 * forceReload flag of each load in order, failed ones included.
 */
function floatingBloc(answers: FloatingButton[]) {
  const asked: boolean[] = [];
  const bloc = new FloatingButtonBloc({
    api: {
      getDetail: async (_token, forceReload) => {
        asked.push(forceReload);
        const next = answers.shift();
        if (next === undefined) throw new Error("no button");
        return next;
      },
    },
    account,
    analytics: { trackLogEvent: async () => {} },
  });
  // FloatingButtonHome must find the same bloc the test loads through.
  registry.registerSingleton(FloatingButtonBloc, bloc);
  return { bloc, asked };
}

describe("the floating button", () => {
  it("goes when its validity ends and asks for the next one with a forced reload", async () => {
    vi.useFakeTimers({ now: new Date(2025, 2, 31, 12, 0, 0) });
    // The button ends three seconds after the frozen clock. It is the only answer, so the reload
    // that follows fails and no new button takes its place.
    const { bloc, asked } = floatingBloc([button(new Date(2025, 2, 31, 12, 0, 3))]);
    await bloc.fetchFloatingButton();
    wrap(<FloatingButtonHome />);
    // Moves the clock to 12:00:00.010, which leaves 2.990 seconds; the countdown shows whole
    // seconds, hence 02 and not 03.
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.getByTestId("floating-button")).toBeTruthy();
    // Within the last three days the strip counts down.
    expect(screen.getByTestId("floating-countdown").textContent).toBe("00 : 00 : 02");
    // 3,510 ms have now passed in all, beyond the 3,000 ms the button had left.
    await act(() => vi.advanceTimersByTimeAsync(3_500));
    expect(screen.queryByTestId("floating-button")).toBeNull();
    // The first entry is the test's own load, the second the reload made when the validity ended.
    expect(asked).toEqual([false, true]);
  });

  it("draws nothing beneath a page that covers the home, and shows once the page has gone", async () => {
    vi.useFakeTimers({ now: new Date(2025, 2, 31, 12, 0, 0) });
    // Ends on 30 April, thirty days after the clock, so only `held` can keep the button from
    // showing.
    const { bloc } = floatingBloc([button(new Date(2025, 3, 30, 12, 0, 0))]);
    await bloc.fetchFloatingButton();
    const { rerender } = wrap(<FloatingButtonHome held />);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.queryByTestId("floating-button")).toBeNull();
    // A rerender replaces the whole tree, so the provider has to be given again. With the same
    // component types in place, the mounted button sees a changed prop instead of starting anew.
    rerender(
      <KavoroLocalizationsProvider>
        <FloatingButtonHome held={false} />
      </KavoroLocalizationsProvider>,
    );
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.getByTestId("floating-button")).toBeTruthy();
  });

  it("shows nothing for a button that had ended when it came, and asks for nothing more", async () => {
    vi.useFakeTimers({ now: new Date(2025, 2, 31, 12, 0, 0) });
    // Ended at 11:00, an hour before the frozen clock.
    const { bloc, asked } = floatingBloc([button(new Date(2025, 2, 31, 11, 0, 0))]);
    await bloc.fetchFloatingButton();
    wrap(<FloatingButtonHome />);
    // Five seconds give a scheduled reload time to run; had there been one, `asked` would hold a
    // second entry.
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(screen.queryByTestId("floating-button")).toBeNull();
    expect(asked).toEqual([false]);
  });
});

describe("the news ticker", () => {
  const entry = { id: 7, section: "NEWS_TICKER", title: "Kabar Terbaru", isActive: true };

  it("is empty while the app has no article feature", () => {
    const { container } = wrap(<NewsTickerHome arrangement={entry} />);
    expect(container.textContent).toBe("");
  });

  it("cycles through the first five articles that have a title", async () => {
    // One article without a title, then "Kabar 1" to "Kabar 7". If the untitled one took one of
    // the five places, "Kabar 5" would be missing.
    const articles: HomeArticle[] = [
      { id: 0 },
      ...Array.from({ length: 7 }, (_, i) => ({ id: i + 1, title: `Kabar ${i + 1}` })),
    ];
    const stream = new LatestSubject<readonly HomeArticle[] | undefined>();
    const loads: unknown[] = [];
    registry.registerSingleton(ArticleHomeService, {
      articlesHome: stream,
      // Publishes on the stream only when called, so the articles appear only if the ticker itself
      // asks for them. The options are noted to show that it asks once and passes none.
      fetchArticleHome: async (options) => {
        loads.push(options);
        stream.add(articles);
      },
    });
    wrap(<NewsTickerHome arrangement={entry} />);
    await screen.findByText("Kabar 1");
    expect(screen.getByText("Kabar Terbaru")).toBeTruthy();
    expect(screen.getByText("Kabar 5")).toBeTruthy();
    expect(screen.queryByText("Kabar 6")).toBeNull();
    expect(loads).toEqual([undefined]);
  });
});

describe("the home header", () => {
  it("loads the expiry and the instructions once for each access token", async () => {
    const { MasterHead } = await import("./master-head.tsx");
    const { SnackBarMessengerKey } = await import("../../../../base/ui/snack-bar/snack-bar-messenger.ts");
    const { BannerBloc } = await import("../../home-feed-blocs.ts");
    const { Config } = await import("../../../../configs/index.ts");
    const { ProductionConfig } = await import("../../../../configs/production-config.ts");
    registry.registerSingleton(Config, new ProductionConfig("1.0.0"));
    registry.registerSingleton(
      BannerBloc,
      new BannerBloc({
        api: { getBanners: async () => ({ count: 0, results: [] }) },
        account,
        analytics: { trackLogEvent: async () => {} },
      }),
    );
    const expiries: unknown[] = [];
    const instructions: unknown[] = [];
    const points = {
      zumeoPointStream: new LatestSubject(),
      zumeoPointExpiredStream: new LatestSubject(),
      // Notes the token current at the call, so the list shows both how often the expiry was
      // loaded and for which session.
      getPointExpiry: async () => {
        expiries.push(account.auth.token);
        return { point: 0, date: new Date(), pointsExpiringSoon: [] };
      },
      // The carousel asks for the balance of each signed-in session.
      getPoint: async () => undefined,
    };
    registry.registerSingleton(ZumeoPointBloc, points as unknown as ZumeoPointBloc);
    registry.registerSingleton(PointInstructionBlocService, {
      getInstructionList: async () => instructions.push(account.auth.token),
    });
    // Session and user are published before the render, so the header starts signed in and its
    // first load already belongs to "first".
    account.authStream.add({ token: "first" });
    account.userStream.add({ id: "1", firstName: "Siti", lastName: "Rahmawati", zrZumeoID: "ZM1" });
    const view = wrap(
      <MasterHead onRefresh={async () => {}} messengerKey={new SnackBarMessengerKey("home")} />,
    );
    await screen.findByText("Siti Rahmawati");
    // The same session published again, then a refreshed token.
    await act(async () => account.authStream.add({ token: "first" }));
    await act(async () => account.authStream.add({ token: "second" }));
    // Publishing "first" again brings a new object with an equal token. A load tied to the object
    // instead of the token would give "first" twice here.
    expect(expiries).toEqual(["first", "second"]);
    expect(instructions).toEqual(["first", "second"]);
    // Unmounted while the registry still holds the services, ahead of the reset in afterEach.
    view.unmount();
  });
});

/** Where the home's header lies against its scroller's top, where the scroller was asked to go, and how often the header's box was read. */
const scrolling = { headerTop: 0, asked: [] as unknown[], reads: 0 };

// The home's scroller, a screen of 800 px, with the header at `scrolling.headerTop` against its top.
function ScrollingHome() {
  const header = useRef<HTMLDivElement | null>(null);
  return (
    <div
      data-testid="pull-to-refresh"
      ref={(element) => {
        // React calls the ref with null on unmount, when there is no element to prepare.
        if (element === null) return;
        // jsdom does no layout and would report a height of 0. With 800, the button's threshold
        // lies at a header top of -800.
        Object.defineProperty(element, "clientHeight", { configurable: true, value: 800 });
        // Records the request instead of scrolling, so a test can compare the exact options.
        element.scrollTo = ((options: ScrollToOptions) => void scrolling.asked.push(options)) as never;
      }}
    >
      <div
        ref={(element) => {
          // The ref is filled by hand because this callback also has to replace the element's box
          // reading.
          header.current = element;
          if (element !== null)
            element.getBoundingClientRect = () => {
              scrolling.reads++;
              return { top: scrolling.headerTop } as DOMRect;
            };
        }}
      />
      <BackToTop header={header} />
    </div>
  );
}

describe("the back-to-top button", () => {
  // Sets the header's place before the event, then waits for a frame, so that work put off to the
  // next animation frame is done before the checks.
  const scrollTo = async (top: number) => {
    scrolling.headerTop = top;
    await act(async () => {
      screen.getByTestId("pull-to-refresh").dispatchEvent(new Event("scroll"));
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
  };
  // Gives the three signs of reach together: hidden is "true", -1 and "none", within reach is
  // "false", 0 and "auto". They must change as one.
  const state = () => {
    const button = screen.getByTestId("back-to-top");
    return [button.getAttribute("aria-hidden"), button.tabIndex, button.style.pointerEvents];
  };

  beforeEach(() => {
    // `scrolling` is shared by the tests of this group, so its position and records are put back
    // before each one.
    scrolling.headerTop = 0;
    scrolling.asked = [];
    scrolling.reads = 0;
  });

  // The home's first frames are being laid out: a read of the header's box there lays them out for it.
  it("reads no layout before the home has scrolled", async () => {
    wrap(<ScrollingHome />);
    // Two frames pass, so a read put off by one frame from the mount would be counted as well.
    await act(async () => {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    expect(scrolling.reads).toBe(0);
    expect(state()).toEqual(["true", -1, "none"]);
    // One scroll event costs one read of the box.
    await scrollTo(-800);
    expect(scrolling.reads).toBe(1);
  });

  // Hidden, it must take no tap and no keyboard focus: it lies over the home's content.
  it("comes within reach once the header is a screen above, goes again back at the top, and takes the page up", async () => {
    wrap(<ScrollingHome />);
    // One pixel short of a full screen, so still hidden; the next step, at exactly -800, brings
    // the button within reach.
    await scrollTo(-799);
    expect(state()).toEqual(["true", -1, "none"]);
    await scrollTo(-800);
    expect(state()).toEqual(["false", 0, "auto"]);
    // getByRole skips elements hidden by aria-hidden, so finding the button also proves it is
    // exposed.
    fireEvent.click(screen.getByRole("button", { name: /Kembali ke atas/ }));
    expect(scrolling.asked).toEqual([{ top: 0, behavior: "smooth" }]);
    await scrollTo(-10);
    expect(state()).toEqual(["true", -1, "none"]);
  });
});

describe("the not-verified bar", () => {
  it("opens the profile editor, with the forgotten-password page signed in, and tells analytics", async () => {
    const { Config } = await import("../../../../configs/index.ts");
    const { ProductionConfig } = await import("../../../../configs/production-config.ts");
    const config = new ProductionConfig("1.0.0");
    registry.registerSingleton(Config, config);
    const analytics = new RecordingAnalyticHelper();
    // Registered in place of the recorder from beforeEach, so that the test holds the one the
    // component writes to.
    registry.registerSingleton(AnalyticHelper, analytics);
    account.authStream.add({ token: "tok" });
    const pushed: unknown[][] = [];
    // Keeps all arguments of each push and resolves without opening a page; restoreAllMocks takes
    // the replacement away afterwards.
    vi.spyOn(navigator, "pushNamed").mockImplementation(async (...args: unknown[]) => void pushed.push(args));
    wrap(<NotVerifiedSnackBar />);
    expect(screen.getByTestId("not-verified-bar").textContent).toContain(
      "Lakukan verifikasi akun untuk menikmati berbagai promo voucher",
    );
    fireEvent.click(screen.getByRole("button", { name: "Verifikasi" }));
    // Taken from the same config the component reads. The expected headers are built with "tok",
    // so the check fails if the session's token is not passed on.
    const url = config.forgetPasswordAccountLink;
    expect(pushed).toEqual([
      [
        "ZumeoEditProfile",
        {
          loginRequiredPage: "LoginRequired",
          forgotPasswordPage: { url, title: "Lupa Password", headers: webPageHeaders(url, "tok") },
        },
      ],
    ]);
    // Looks for this one call among the recorded ones, so other tracking does not disturb the
    // check.
    expect(analytics.calls).toContainEqual(["trackLogEvent", "home_non_verified_phone_info_click"]);
  });
});
