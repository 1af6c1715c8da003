import { deferredModule, deferredPart } from "@kavoro/platform";
import type { User } from "../models/user.ts";
import type { ZumeoLogin } from "../models/zumeo-login.ts";
import { ZumeoProfileEndpoints } from "./zumeo-profile-endpoints.ts";

const operations = deferredModule(() => import("./zumeo-session-endpoints-operations.ts"));

/** The session's own calls: the profile read, the refresh grant and the revocation. */
export abstract class ZumeoSessionEndpoints extends ZumeoProfileEndpoints {
  private readonly sessionRequests = deferredPart(
    operations,
    (m) => new m.ZumeoSessionEndpointOperations(this, this.config),
  );

  getUserProfile(token: string): Promise<User> {
    return this.sessionRequests((o) => o.getUserProfile(token));
  }

  postZumeoRefreshToken(refreshToken: string, zrZumeoID: string): Promise<ZumeoLogin> {
    return this.sessionRequests((o) => o.postZumeoRefreshToken(refreshToken, zrZumeoID));
  }

  postZumeoLogout(token: string, refreshToken: string): Promise<void> {
    return this.sessionRequests((o) => o.postZumeoLogout(token, refreshToken));
  }
}
