/*
 * Keeps the home shell's shared state in subjects that hold their latest value, so a request made
 * before its listener exists is still found. Tab, scroll, location and check-in methods write to
 * those subjects directly. Loading the arrangement goes through an operations object from a
 * dynamically imported module, which receives this bloc and its dependencies.
 */
import { deferredModule, deferredPart, LatestSubject, registry } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { AnalyticHelper } from "../../base/analytics/analytic-helper.ts";
import { Bloc } from "../../base/bloc.ts";
import { HomeApi } from "../../records/home/home-api.ts";
import type { HomeArrangement } from "../../records/home/home-arrangement.ts";

/** Tab indexes of the shell; the centre claim slot (2) is never requested. */
export const HomeTab = { home: 0, myVouchers: 1, claim: 2, inbox: 3, profile: 4 } as const;
/**
 * Lies outside the tab indexes 0 to 4, so it cannot be mistaken for a tab.
 */
export const NO_TAB_REQUEST = -1;

/**
 * Narrowed to the members in use, so a test can pass small stubs.
 */
export interface HomeBlocDeps {
  readonly api: Pick<HomeApi, "getHomeArrangements">;
  readonly account: Pick<ZumeoAuthBloc, "auth" | "user">;
  readonly analytics: Pick<AnalyticHelper, "trackLogEvent">;
}

function depsFromRegistry(): HomeBlocDeps {
  return {
    api: registry.get(HomeApi),
    account: registry.get(ZumeoAuthBloc),
    analytics: registry.get(AnalyticHelper),
  };
}

const operations = deferredModule(() => import("./home-operations.ts"), { withStart: true });

/**
 * The home shell's shared state: tab requests from anywhere in the app, the
 * check-in mission a link hands over, one-shot scroll and location flags, and
 * the home arrangement.
 */
export class HomeBloc extends Bloc {
  readonly homeTabStream = new LatestSubject<number>(NO_TAB_REQUEST);
  readonly brandCategoriesScroll = new LatestSubject<boolean>(false);
  readonly newestCategoriesScroll = new LatestSubject<boolean>(false);
  /**
   * Undefined until the first load has published something.
   */
  readonly homeArrangements = new LatestSubject<readonly HomeArrangement[] | undefined>();
  readonly homeLocationFirstOpen = new LatestSubject<boolean>(false);
  /**
   * Private, so the check-in values are changed only as a pair and read through the getters.
   */
  private readonly dailyCheckInIdSubject = new LatestSubject<number | undefined>();
  private readonly dailyCheckInDurationSubject = new LatestSubject<number | undefined>();
  private readonly deps: () => HomeBlocDeps;
  /**
   * Field initialisers run before the constructor's body, so the dependencies are not set yet at
   * this point; the callback must read them when it runs.
   */
  private readonly work = deferredPart(operations, (m) => new m.HomeOperations(this, this.deps));

  constructor(deps?: HomeBlocDeps) {
    super();
    let resolved = deps;
    // Asks the registry on the first call and keeps the answer, so the bloc can be created before
    // its services are registered. Dependencies passed in skip the registry.
    this.deps = () => {
      resolved ??= depsFromRegistry();
      return resolved;
    };
  }

  homeTabMoveToNth(index: number): void {
    this.homeTabStream.add(index);
  }
  /**
   * Arrow properties keep their `this`, so they can be handed over as plain callbacks.
   */
  animateToHome = (): void => this.homeTabMoveToNth(HomeTab.home);
  animateToMyVouchers = (): void => this.homeTabMoveToNth(HomeTab.myVouchers);
  animateToInbox = (): void => this.homeTabMoveToNth(HomeTab.inbox);
  animateToProfile = (): void => this.homeTabMoveToNth(HomeTab.profile);
  /**
   * A later listener receives the latest value, so a handled request has to be cleared or it would
   * move the tab again.
   */
  resetHomeTab = (): void => this.homeTabMoveToNth(NO_TAB_REQUEST);

  setDailyCheckInIdAndDuration(
    dailyCheckInId: number | undefined,
    durationSeconds: number | undefined,
  ): void {
    // Both values are written in one call, so an id is never left with an earlier mission's
    // duration.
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
  /**
   * Stays true until the matching reset, so a listener that has scrolled must reset it or a later
   * one scrolls again.
   */
  animateToBrandCategories = (): void => this.brandCategoriesScroll.add(true);
  resetBrandCategoriesScroll = (): void => this.brandCategoriesScroll.add(false);
  animateToNewestCategories = (): void => this.newestCategoriesScroll.add(true);
  resetNewestCategoriesScroll = (): void => this.newestCategoriesScroll.add(false);

  /** Never fails: without the back end's arrangement the built-in one stands in. */
  fetchHomeArrangement(reload?: { forceReload?: boolean }): Promise<void> {
    // The reload options pass through unchanged.
    return this.work((o) => o.fetchHomeArrangement(reload));
  }
}
