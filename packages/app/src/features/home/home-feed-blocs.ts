/*
 * Holds the home's banners and its announcement, each in a bloc with one subject and one fetch
 * method. Both blocs hand their requests to operations from the same dynamically imported module,
 * which write the outcome back into the bloc. Their dependencies come from a shared helper that
 * puts off the registry lookup until first use.
 */
import { deferredModule, deferredPart, LatestSubject, registry } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { AnalyticHelper } from "../../base/analytics/analytic-helper.ts";
import { Bloc } from "../../base/bloc.ts";
import type { HomeAnnouncement } from "../../records/home/home-announcement.ts";
import { BannerApi, HomeAnnouncementApi } from "../../records/home/home-feeds-api.ts";
import type { KavoroBanner } from "../../records/home/kavoro-banner.ts";

/**
 * The type parameter is the slice of the API a bloc calls, so a stub needs only that method.
 */
export interface FeedDeps<A> {
  readonly api: A;
  readonly account: Pick<ZumeoAuthBloc, "auth" | "user">;
  readonly analytics: Pick<AnalyticHelper, "trackLogEvent">;
}

/**
 * Returns a getter that looks the services up on its first call and then returns the same object.
 * Each bloc has its own copy, and given dependencies are returned as they are, without touching
 * the registry.
 */
export function lazyDeps<A>(
  api: abstract new (...args: never[]) => A,
  given?: FeedDeps<A>,
): () => FeedDeps<A> {
  let deps = given;
  return () => {
    deps ??= {
      api: registry.get(api as never) as A,
      account: registry.get(ZumeoAuthBloc),
      analytics: registry.get(AnalyticHelper),
    };
    return deps;
  };
}

const operations = deferredModule(() => import("./home-feed-operations.ts"), { withStart: true });

/** The home banners; a failed load replaces the list with its error. */
export class BannerBloc extends Bloc {
  /**
   * Has no value before the first load, so an empty list means the back end had no banners.
   */
  readonly bannerList = new LatestSubject<readonly KavoroBanner[]>();
  private readonly deps: () => FeedDeps<Pick<BannerApi, "getBanners">>;
  /**
   * The bloc passes itself, so the operations can reach its subject.
   */
  private readonly work = deferredPart(operations, (m) => new m.BannerOperations(this, this.deps));

  constructor(deps?: FeedDeps<Pick<BannerApi, "getBanners">>) {
    super();
    this.deps = lazyDeps(BannerApi, deps);
  }

  fetchList(reload?: { forceReload?: boolean }): Promise<void> {
    return this.work((o) => o.fetchList(reload));
  }
}

/** The one home announcement, or none (a 404 from the back end). */
export class HomeAnnouncementBloc extends Bloc {
  /**
   * Null is a published answer, while undefined means nothing has been loaded yet.
   */
  readonly announcement = new LatestSubject<HomeAnnouncement | null>();
  private readonly deps: () => FeedDeps<Pick<HomeAnnouncementApi, "getHomeAnnouncement">>;
  private readonly work = deferredPart(operations, (m) => new m.HomeAnnouncementOperations(this, this.deps));

  constructor(deps?: FeedDeps<Pick<HomeAnnouncementApi, "getHomeAnnouncement">>) {
    super();
    this.deps = lazyDeps(HomeAnnouncementApi, deps);
  }

  getHomeAnnouncement(reload?: { forceReload?: boolean }): Promise<void> {
    return this.work((o) => o.getHomeAnnouncement(reload));
  }
}
