import { LatestSubject, registry } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { Bloc } from "../../base/bloc.ts";
import { AnalyticHelper } from "../../utils/src/analytic-helper.ts";
import type { HomeAnnouncement } from "./repo/home-announcement.ts";
import { BannerApi, HomeAnnouncementApi } from "./repo/home-feeds-api.ts";
import type { KavoroBanner } from "./repo/kavoro-banner.ts";

export interface FeedDeps<A> {
  readonly api: A;
  readonly account: Pick<ZumeoAuthBloc, "auth" | "user">;
  readonly analytics: Pick<AnalyticHelper, "trackLogEvent">;
}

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

export function logFailure(analytics: FeedDeps<unknown>["analytics"], event: string, error: unknown): void {
  void Promise.resolve(analytics.trackLogEvent(event, { error: String(error) })).catch(() => undefined);
}

/** The home banners; a failed load replaces the list with its error. */
export class BannerBloc extends Bloc {
  readonly bannerList = new LatestSubject<readonly KavoroBanner[]>();
  private readonly deps: () => FeedDeps<Pick<BannerApi, "getBanners">>;

  constructor(deps?: FeedDeps<Pick<BannerApi, "getBanners">>) {
    super();
    this.deps = lazyDeps(BannerApi, deps);
  }

  async fetchList({ forceReload = false }: { forceReload?: boolean } = {}): Promise<void> {
    const { api, account, analytics } = this.deps();
    try {
      const page = await api.getBanners(account.auth?.token, forceReload, account.user?.zrZumeoID);
      this.bannerList.add(page.results);
    } catch (error) {
      this.bannerList.addError(error);
      logFailure(analytics, "info_get_banner_failed", error);
    }
  }
}

/** The one home announcement, or none (a 404 from the back end). */
export class HomeAnnouncementBloc extends Bloc {
  readonly announcement = new LatestSubject<HomeAnnouncement | null>();
  private readonly deps: () => FeedDeps<Pick<HomeAnnouncementApi, "getHomeAnnouncement">>;

  constructor(deps?: FeedDeps<Pick<HomeAnnouncementApi, "getHomeAnnouncement">>) {
    super();
    this.deps = lazyDeps(HomeAnnouncementApi, deps);
  }

  async getHomeAnnouncement({ forceReload = false }: { forceReload?: boolean } = {}): Promise<void> {
    const { api, account, analytics } = this.deps();
    try {
      this.announcement.add(await api.getHomeAnnouncement(account.auth?.token, forceReload));
    } catch (error) {
      this.announcement.add(null);
      this.announcement.addError(error);
      logFailure(analytics, "info_get_home_announcement_failed", error);
    }
  }
}
