/*
 * Requests the home's banners and its announcement and puts the outcome on the streams of the bloc
 * passed in. `deps` is called anew for each request, so the token and user sent are those of that
 * moment. A failed request is caught and put on the same stream as an error, then logged.
 */
import type { BannerApi, HomeAnnouncementApi } from "../../records/home/home-feeds-api.ts";
import type { BannerBloc, FeedDeps, HomeAnnouncementBloc } from "./home-feed-blocs.ts";

/** Sent without waiting; a failure of the analytics is nobody's concern. */
export function logFailure(analytics: FeedDeps<unknown>["analytics"], event: string, error: unknown): void {
  // `Promise.resolve` takes a plain return value as well as a promise, and the empty catch keeps a
  // rejected log call from becoming an unhandled rejection.
  void Promise.resolve(analytics.trackLogEvent(event, { error: String(error) })).catch(() => undefined);
}

/** The home banners' request; loaded with the first of it. */
export class BannerOperations {
  constructor(
    private readonly bloc: BannerBloc,
    private readonly deps: () => FeedDeps<Pick<BannerApi, "getBanners">>,
  ) {}

  async fetchList({ forceReload = false }: { forceReload?: boolean } = {}): Promise<void> {
    const { api, account, analytics } = this.deps();
    try {
      const page = await api.getBanners(account.auth?.token, forceReload, account.user?.zrZumeoID);
      this.bloc.bannerList.add(page.results);
    } catch (error) {
      this.bloc.bannerList.addError(error);
      logFailure(analytics, "info_get_banner_failed", error);
    }
  }
}

/** The home announcement's request; loaded with the first of it. */
export class HomeAnnouncementOperations {
  constructor(
    private readonly bloc: HomeAnnouncementBloc,
    private readonly deps: () => FeedDeps<Pick<HomeAnnouncementApi, "getHomeAnnouncement">>,
  ) {}

  async getHomeAnnouncement({ forceReload = false }: { forceReload?: boolean } = {}): Promise<void> {
    const { api, account, analytics } = this.deps();
    const { announcement } = this.bloc;
    try {
      announcement.add(await api.getHomeAnnouncement(account.auth?.token, forceReload));
    } catch (error) {
      // The null goes in before the error, so listeners drop an earlier announcement first and
      // then learn of the failure; the banner list gets the error alone.
      announcement.add(null);
      announcement.addError(error);
      logFailure(analytics, "info_get_home_announcement_failed", error);
    }
  }
}
