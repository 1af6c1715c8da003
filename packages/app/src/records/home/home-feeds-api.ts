/*
 * Gives each home feed a client class of its own while the request code stays behind one dynamic
 * import. A call goes through the client's work function, which supplies the matching operations
 * object, and then to the method of the same name there. The clients share the deferred module,
 * but each builds its operations from its own memberRequests.
 */
import { deferredModule, deferredPart } from "@kavoro/platform";
import { MemberApiClient } from "../../base/api/member-api-client.ts";
import type { PaginatedAppLinks } from "./app-link.ts";
import type { FloatingButton } from "./floating-button.ts";
import type { HomeAnnouncement } from "./home-announcement.ts";
import type { PaginatedKavoroBanners } from "./kavoro-banner.ts";

/**
 * Shared by the four clients below, so they all draw their operations classes from the same
 * module.
 */
const requests = deferredModule(() => import("./home-feeds-api-operations.ts"), { withStart: true });

export class BannerApi extends MemberApiClient {
  /**
   * The callback takes the loaded module as its argument, so the operations object cannot be built
   * until the import has resolved.
   */
  private readonly work = deferredPart(requests, (m) => new m.BannerApiOperations(this.memberRequests));

  getBanners(
    token: string | undefined,
    forceReload: boolean,
    zumeoId: string | undefined,
  ): Promise<PaginatedKavoroBanners> {
    return this.work((o) => o.getBanners(token, forceReload, zumeoId));
  }
}

export class HomeAnnouncementApi extends MemberApiClient {
  private readonly work = deferredPart(
    requests,
    (m) => new m.HomeAnnouncementApiOperations(this.memberRequests),
  );

  /** No fallback to a stored answer: an announcement withdrawn (404) must disappear. */
  getHomeAnnouncement(token: string | undefined, forceReload: boolean): Promise<HomeAnnouncement> {
    return this.work((o) => o.getHomeAnnouncement(token, forceReload));
  }
}

export class AppLinkApi extends MemberApiClient {
  private readonly work = deferredPart(requests, (m) => new m.AppLinkApiOperations(this.memberRequests));

  /** Each page address is a cache entry of its own. */
  getAppLinks(
    forceReload: boolean,
    options?: { authToken?: string; page?: number },
  ): Promise<PaginatedAppLinks> {
    // An omitted options argument travels on as undefined, and the default in the operations
    // method turns it into an empty object.
    return this.work((o) => o.getAppLinks(forceReload, options));
  }
}

export class FloatingButtonApi extends MemberApiClient {
  private readonly work = deferredPart(
    requests,
    (m) => new m.FloatingButtonApiOperations(this.memberRequests),
  );

  /** No fallback to a stored answer: a withdrawn button must disappear. */
  getDetail(
    token: string | undefined,
    forceReload: boolean,
    zumeoId: string | undefined,
  ): Promise<FloatingButton> {
    // zumeoId is passed along for the failure message and has no effect on the path or the
    // headers.
    return this.work((o) => o.getDetail(token, forceReload, zumeoId));
  }
}
