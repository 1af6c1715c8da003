import { loadSchemaKit, SocketException } from "@kavoro/platform";
import { UnauthorizedException } from "../../api/http-exceptions.ts";
import { type Auth, authFromZumeoLogin } from "../../models/auth.ts";
import { required } from "./missing-value.ts";
import { SessionRenewal } from "./session-renewal.ts";
import { keepRenewedSession } from "./session-renewal-operations.ts";
import type { ZumeoAuthBloc } from "./zumeo-auth-bloc.ts";

/** The session's requests: the restore's refresh or profile fetch, the refresh itself and the profile. */
export class SessionOperations {
  private renewal: SessionRenewal | undefined;

  constructor(private readonly bloc: ZumeoAuthBloc) {}

  async fetchUserProfile(): Promise<void> {
    const token = required(this.bloc.auth.token, "The session's access token");
    this.bloc.user = await this.bloc.api.getUserProfile(token);
  }

  /**
   * The rest of the start's restore, once the stored session is published. A stored session missing
   * its login time or lifetime cannot be judged, so it is treated as expired and refreshed.
   */
  async resumeRestore(published: Promise<Auth | undefined>): Promise<void> {
    const stored = await published;
    if (stored === undefined) return;
    if (this.isExpired(stored)) {
      try {
        await this.tryToRefreshAuth();
      } catch (error) {
        if (!(error instanceof SocketException)) throw error;
      }
      return;
    }
    try {
      await this.fetchUserProfile();
    } catch (error) {
      if (!(error instanceof UnauthorizedException)) throw error;
      if (error.exceptionModel.id === "SAT006") await this.tryToRefreshAuth();
    }
  }

  private isExpired(auth: Auth): boolean {
    if (auth.loginTime === undefined || auth.expiresIn === undefined) return true;
    const elapsedSeconds = Math.trunc((this.bloc.now() - auth.loginTime) / 1000);
    return elapsedSeconds > auth.expiresIn;
  }

  async tryToRefreshAuth(): Promise<void> {
    await loadSchemaKit();
    const stored = this.bloc.storage.getAuth();
    const storedUser = this.bloc.storage.getUser();
    const refreshToken = stored?.refreshToken;
    const zrZumeoID = storedUser?.zrZumeoID;
    if (refreshToken === undefined || zrZumeoID === undefined) return;
    const held = this.bloc.auth.token;
    if (held !== undefined) {
      // Another tab may be renewing the same stored session: one renewal, and the others take it.
      this.renewal ??= new SessionRenewal(this.bloc, this.bloc.storage, this.bloc.api);
      await this.renewal.renew(held);
    } else {
      const login = await this.bloc.api.postZumeoRefreshToken(refreshToken, zrZumeoID);
      await keepRenewedSession(this.bloc.storage, this.bloc.subjects.session, authFromZumeoLogin(login));
    }
    await this.fetchUserProfile();
  }
}
