/*
 * Fetches four of the home's feeds: banners, announcement, app links and floating button. Their
 * methods take the same path: `feedHeaders` adds the bearer header when there is a token,
 * `getRequestWithCache` brings the body, `requireBody` turns an absent one into an empty string,
 * and the feed's own reader parses it. Parsing stays inside the callback given to `guard`, so a
 * reader that throws rejects there just as a failed request does.
 */
import { BaseHttpClient } from "../../../base/api/base-http-client.ts";
import { type AppLink, readPaginatedAppLinks } from "./app-link.ts";
import { type FloatingButton, readFloatingButton } from "./floating-button.ts";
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
    // `zumeoId` goes into the failure's label only, as the text "null" when undefined; the request
    // itself does not carry it.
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

export class AppLinkApi extends BaseHttpClient {
  /** Each page address is a cache entry of its own. */
  getAppLinks(
    forceReload: boolean,
    { authToken, page }: { authToken?: string; page?: number } = {},
  ): Promise<Paginated<AppLink>> {
    return this.guard("Get app link list failed", async () => {
      // Without a `page` no such parameter is passed; page 2 goes as "2". The test is against
      // undefined, so a 0 would be sent too. The age limit is four times that of the other feeds
      // here, 3600 against 900.
      const body = await this.getRequestWithCache("/app-links", feedHeaders(this, authToken), {
        params: page === undefined ? {} : { page: String(page) },
        forceReload,
        maxCacheAge: 3600,
      });
      return readPaginatedAppLinks(requireBody(body));
    });
  }
}

export class FloatingButtonApi extends BaseHttpClient {
  /** No fallback to a stored answer: a withdrawn button must disappear. */
  getDetail(
    token: string | undefined,
    forceReload: boolean,
    zumeoId: string | undefined,
  ): Promise<FloatingButton> {
    return this.guard(`Get Floating Button failed\nZumeoID :${zumeoId ?? "null"}`, async () => {
      // Token and `forceReload` are the only inputs that vary this request.
      const body = await this.getRequestWithCache("/floating-button", feedHeaders(this, token), {
        forceReload,
        maxCacheAge: 900,
        allowCacheFallback: false,
      });
      return readFloatingButton(requireBody(body));
    });
  }
}
