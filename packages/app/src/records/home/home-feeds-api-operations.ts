/*
 * Makes the requests for the home's banners, announcement, app links and floating button. Each
 * method gives readFeed a failure message, a path, the token, cache options and the reader for the
 * body, and readFeed adds the headers and the guard. The classes hold nothing but the
 * MemberRequests they are given, so what sets the feeds apart is mainly their cache options.
 */
import { BANNER_CACHE_SECONDS } from "../../base/api/cache-ages.ts";
import type { MemberRequests } from "../../base/api/member-api-client.ts";
import { type PaginatedAppLinks, readPaginatedAppLinks } from "./app-link.ts";
import { type FloatingButton, readFloatingButton } from "./floating-button.ts";
import { type HomeAnnouncement, readHomeAnnouncement } from "./home-announcement.ts";
import { readFeed } from "./home-api-operations.ts";
import { type PaginatedKavoroBanners, readPaginatedBanners } from "./kavoro-banner.ts";

/** The home feeds' requests, one class a client; loaded with the first of them. */
export class BannerApiOperations {
  constructor(private readonly calls: MemberRequests) {}

  getBanners(
    token: string | undefined,
    forceReload: boolean,
    zumeoId: string | undefined,
  ): Promise<PaginatedKavoroBanners> {
    // zumeoId goes only into the failure message, where undefined is written as "null"; the token
    // alone decides the member headers.
    return readFeed(
      this.calls,
      `Get banner list failed ZumeoID :${zumeoId ?? "null"}`,
      "/banners",
      token,
      { forceReload, maxCacheAge: BANNER_CACHE_SECONDS },
      readPaginatedBanners,
    );
  }
}

export class HomeAnnouncementApiOperations {
  constructor(private readonly calls: MemberRequests) {}

  getHomeAnnouncement(token: string | undefined, forceReload: boolean): Promise<HomeAnnouncement> {
    // The age of 900 seconds is a quarter of an hour, against the 3600 seconds allowed for app
    // links.
    return readFeed(
      this.calls,
      "Get home announcement failed",
      "/home-announcement",
      token,
      { forceReload, maxCacheAge: 900, allowCacheFallback: false },
      readHomeAnnouncement,
    );
  }
}

export class AppLinkApiOperations {
  constructor(private readonly calls: MemberRequests) {}

  getAppLinks(
    forceReload: boolean,
    { authToken, page }: { authToken?: string; page?: number } = {},
  ): Promise<PaginatedAppLinks> {
    // The page is compared with undefined, so page 0 would still be sent. Page 2 becomes { page:
    // "2" }, and a call without a page sends no parameter. The empty default lets callers leave
    // out the options object altogether.
    return readFeed(
      this.calls,
      "Get app link list failed",
      "/app-links",
      authToken,
      { params: page === undefined ? {} : { page: String(page) }, forceReload, maxCacheAge: 3600 },
      readPaginatedAppLinks,
    );
  }
}

export class FloatingButtonApiOperations {
  constructor(private readonly calls: MemberRequests) {}

  getDetail(
    token: string | undefined,
    forceReload: boolean,
    zumeoId: string | undefined,
  ): Promise<FloatingButton> {
    return readFeed(
      this.calls,
      `Get Floating Button failed\nZumeoID :${zumeoId ?? "null"}`,
      "/floating-button",
      token,
      { forceReload, maxCacheAge: 900, allowCacheFallback: false },
      readFloatingButton,
    );
  }
}
