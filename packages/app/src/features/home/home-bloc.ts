import { LatestSubject, registry } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { Bloc } from "../../base/bloc.ts";
import { AnalyticHelper } from "../../utils/src/analytic-helper.ts";
import { builtInArrangement } from "./home-arrangement-fallback.ts";
import { HomeApi } from "./repo/home-api.ts";
import type { HomeArrangement } from "./repo/home-arrangement.ts";

/** Tab indexes of the shell; the centre claim slot (2) is never requested. */
export const HomeTab = { home: 0, myVouchers: 1, claim: 2, inbox: 3, profile: 4 } as const;
export const NO_TAB_REQUEST = -1;

export interface HomeBlocDeps {
  readonly api: Pick<HomeApi, "getHomeArrangements">;
  readonly account: Pick<ZumeoAuthBloc, "auth" | "user">;
  readonly analytics: Pick<AnalyticHelper, "trackLogEvent">;
}

const errorText = (error: unknown) => String(error);

function depsFromRegistry(): HomeBlocDeps {
  return {
    api: registry.get(HomeApi),
    account: registry.get(ZumeoAuthBloc),
    analytics: registry.get(AnalyticHelper),
  };
}

/**
 * The home shell's shared state: tab requests from anywhere in the app, the
 * check-in mission a link hands over, one-shot scroll and location flags, and
 * the home arrangement.
 */
export class HomeBloc extends Bloc {
  readonly homeTabStream = new LatestSubject<number>(NO_TAB_REQUEST);
  readonly brandCategoriesScroll = new LatestSubject<boolean>(false);
  readonly newestCategoriesScroll = new LatestSubject<boolean>(false);
  readonly homeArrangements = new LatestSubject<readonly HomeArrangement[] | undefined>();
  readonly homeLocationFirstOpen = new LatestSubject<boolean>(false);
  private readonly dailyCheckInIdSubject = new LatestSubject<number | undefined>();
  private readonly dailyCheckInDurationSubject = new LatestSubject<number | undefined>();
  private readonly deps: () => HomeBlocDeps;

  constructor(deps?: HomeBlocDeps) {
    super();
    let resolved = deps;
    this.deps = () => {
      resolved ??= depsFromRegistry();
      return resolved;
    };
  }

  homeTabMoveToNth(index: number): void {
    this.homeTabStream.add(index);
  }
  animateToHome = (): void => this.homeTabMoveToNth(HomeTab.home);
  animateToMyVouchers = (): void => this.homeTabMoveToNth(HomeTab.myVouchers);
  animateToInbox = (): void => this.homeTabMoveToNth(HomeTab.inbox);
  animateToProfile = (): void => this.homeTabMoveToNth(HomeTab.profile);
  resetHomeTab = (): void => this.homeTabMoveToNth(NO_TAB_REQUEST);

  setDailyCheckInIdAndDuration(
    dailyCheckInId: number | undefined,
    durationSeconds: number | undefined,
  ): void {
    this.dailyCheckInIdSubject.add(dailyCheckInId);
    this.dailyCheckInDurationSubject.add(durationSeconds);
  }
  resetDailyCheckInIdAndDuration = (): void => this.setDailyCheckInIdAndDuration(undefined, undefined);
  get dailyCheckInId(): number | undefined {
    return this.dailyCheckInIdSubject.value;
  }
  get dailyCheckInDuration(): number | undefined {
    return this.dailyCheckInDurationSubject.value;
  }

  setAskLocationHome = (): void => this.homeLocationFirstOpen.add(true);
  animateToBrandCategories = (): void => this.brandCategoriesScroll.add(true);
  resetBrandCategoriesScroll = (): void => this.brandCategoriesScroll.add(false);
  animateToNewestCategories = (): void => this.newestCategoriesScroll.add(true);
  resetNewestCategoriesScroll = (): void => this.newestCategoriesScroll.add(false);

  /** Never fails: without the back end's arrangement the built-in one stands in. */
  async fetchHomeArrangement({ forceReload = false }: { forceReload?: boolean } = {}): Promise<void> {
    const fallback = builtInArrangement();
    try {
      const { api, account, analytics } = this.deps();
      const page = await api.getHomeArrangements(account.auth?.token, forceReload, account.user?.zrZumeoID);
      this.homeArrangements.add(page.results);
      void Promise.resolve(analytics.trackLogEvent("intro_home_arrangement_detail")).catch(() => undefined);
    } catch (error) {
      this.homeArrangements.add(fallback);
      this.logFailure("info_get_home_arrangement_failed", error);
    }
  }

  private logFailure(event: string, error: unknown): void {
    try {
      void Promise.resolve(this.deps().analytics.trackLogEvent(event, { error: errorText(error) })).catch(
        () => undefined,
      );
    } catch {
      // Without analytics there is nobody to tell.
    }
  }
}
