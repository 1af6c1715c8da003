// @vitest-environment jsdom
import { LatestSubject, registry } from "@kavoro/platform";
import { type Auth, type User, ZumeoAuthBloc, ZumeoPointBloc } from "@kavoro/zumeo-id";
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import type { HomeArticle } from "../../../../base/home-section-ports.ts";
import { ArticleHomeService, PointInstructionBlocService } from "../../../../base/service-ports.ts";
import { installLayoutObservers } from "../../../../base/ui/testing/layout-observers.ts";
import { RecordingAnalyticHelper } from "../../../../base/ui/testing/shared-control-doubles.ts";
import { KavoroLocalizationsProvider } from "../../../../language/kavoro-localizations-provider.tsx";
import type { FloatingButton } from "../../../../records/home/floating-button.ts";
import { FloatingButtonBloc } from "../../floating-button-bloc.ts";
import { FloatingButtonHome } from "./floating-button-home.tsx";
import { NewsTickerHome } from "./news-ticker-home.tsx";

/** The account state's slice the home reads. */
class Account {
  readonly authStream = new LatestSubject<Auth>({});
  readonly userStream = new LatestSubject<User | undefined>();
  get auth(): Auth {
    return this.authStream.value ?? {};
  }
  get user(): User | undefined {
    return this.userStream.value;
  }
}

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

let account: Account;
beforeAll(installLayoutObservers);
beforeEach(() => {
  account = new Account();
  registry.registerSingleton(ZumeoAuthBloc, account as unknown as ZumeoAuthBloc);
  registry.registerSingleton(AnalyticHelper, new RecordingAnalyticHelper());
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = "";
  registry.reset();
});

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
  registry.registerSingleton(FloatingButtonBloc, bloc);
  return { bloc, asked };
}

describe("the floating button", () => {
  it("goes when its validity ends and asks for the next one with a forced reload", async () => {
    vi.useFakeTimers({ now: new Date(2025, 2, 31, 12, 0, 0) });
    const { bloc, asked } = floatingBloc([button(new Date(2025, 2, 31, 12, 0, 3))]);
    await bloc.fetchFloatingButton();
    wrap(<FloatingButtonHome />);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.getByTestId("floating-button")).toBeTruthy();
    // Within the last three days the strip counts down.
    expect(screen.getByTestId("floating-countdown").textContent).toBe("00 : 00 : 02");
    await act(() => vi.advanceTimersByTimeAsync(3_500));
    expect(screen.queryByTestId("floating-button")).toBeNull();
    expect(asked).toEqual([false, true]);
  });

  it("shows nothing for a button that had ended when it came, and asks for nothing more", async () => {
    vi.useFakeTimers({ now: new Date(2025, 2, 31, 12, 0, 0) });
    const { bloc, asked } = floatingBloc([button(new Date(2025, 2, 31, 11, 0, 0))]);
    await bloc.fetchFloatingButton();
    wrap(<FloatingButtonHome />);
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
    const articles: HomeArticle[] = [
      { id: 0 },
      ...Array.from({ length: 7 }, (_, i) => ({ id: i + 1, title: `Kabar ${i + 1}` })),
    ];
    const stream = new LatestSubject<readonly HomeArticle[] | undefined>();
    const loads: unknown[] = [];
    registry.registerSingleton(ArticleHomeService, {
      articlesHome: stream,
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
    account.authStream.add({ token: "first" });
    account.userStream.add({ id: "1", firstName: "Siti", lastName: "Rahmawati", zrZumeoID: "ZM1" });
    const view = wrap(
      <MasterHead onRefresh={async () => {}} messengerKey={new SnackBarMessengerKey("home")} />,
    );
    await screen.findByText("Siti Rahmawati");
    // The same session published again, then a refreshed token.
    await act(async () => account.authStream.add({ token: "first" }));
    await act(async () => account.authStream.add({ token: "second" }));
    expect(expiries).toEqual(["first", "second"]);
    expect(instructions).toEqual(["first", "second"]);
    view.unmount();
  });
});
