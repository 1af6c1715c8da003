import { readModelText } from "@kavoro/platform";
import { HttpMethod } from "../api/http-method.ts";
import { type User, userSchema } from "../models/user.ts";
import { type ZumeoLogin, zumeoLoginSchema } from "../models/zumeo-login.ts";
import { AuthRequests } from "./zumeo-auth-requests.ts";

/** The requests of `ZumeoSessionEndpoints` and the reading of their answers; loaded with the first of them. */
export class ZumeoSessionEndpointOperations extends AuthRequests {
  getUserProfile(token: string): Promise<User> {
    return this.guard("Failed to get user profile", async () => {
      const text = await this.sendRequest(HttpMethod.get, "/user", this.bearerThenDefault(token));
      return readModelText("User", userSchema, text);
    });
  }

  postZumeoRefreshToken(refreshToken: string, zrZumeoID: string): Promise<ZumeoLogin> {
    return this.guard(`Failed refresh token with zumeoId: ${zrZumeoID}`, async () => {
      const body = { grant_type: "refresh_token", refresh_token: refreshToken, ...this.snakeClient };
      const text = await this.sendRequest(HttpMethod.post, "/auth/token", this.defaultHeaders, { body });
      return readModelText("ZumeoLogin", zumeoLoginSchema, text);
    });
  }

  postZumeoLogout(token: string, refreshToken: string): Promise<void> {
    return this.guard("Logout failed", async () => {
      await this.sendRequest(HttpMethod.post, "/auth/token/revoke", this.defaultHeaders, {
        body: { token, refresh_token: refreshToken },
      });
    });
  }
}
