import { BaseHttpClient } from "../../../base/api/base-http-client.ts";
import { type HomeAnnouncement, readHomeAnnouncement } from "./home-announcement.ts";
import { feedHeaders, requireBody } from "./home-api.ts";
import type { Paginated } from "./home-arrangement.ts";
import { type KavoroBanner, readPaginatedBanners } from "./kavoro-banner.ts";

export class BannerApi extends BaseHttpClient {
  getBanners(
    token: string | undefined,
    forceReload: boolean,
    zumeoId: string | undefined,
  ): Promise<Paginated<KavoroBanner>> {
    return this.guard(`Get banner list failed ZumeoID :${zumeoId ?? "null"}`, async () => {
      const body = await this.getRequestWithCache("/banners", feedHeaders(this, token), {
        forceReload,
        maxCacheAge: 900,
      });
      return readPaginatedBanners(requireBody(body));
    });
  }
}

export class HomeAnnouncementApi extends BaseHttpClient {
  /** No fallback to a stored answer: an announcement withdrawn (404) must disappear. */
  getHomeAnnouncement(token: string | undefined, forceReload: boolean): Promise<HomeAnnouncement> {
    return this.guard("Get home announcement failed", async () => {
      const body = await this.getRequestWithCache("/home-announcement", feedHeaders(this, token), {
        forceReload,
        maxCacheAge: 900,
        allowCacheFallback: false,
      });
      return readHomeAnnouncement(requireBody(body));
    });
  }
}
