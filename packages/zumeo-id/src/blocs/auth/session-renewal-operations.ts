import type { LatestSubject } from "@kavoro/platform";
import {
  BaseHttpException,
  RequestTimeoutException,
  ServerErrorException,
} from "../../api/http-exceptions.ts";
import type { ZumeoAuthAPI } from "../../auth/zumeo-auth-api.ts";
import { type Auth, authFromZumeoLogin } from "../../models/auth.ts";
import type { AuthLocalStorage } from "../../storage/auth-local-storage.ts";
import type { SessionRenewal } from "./session-renewal.ts";

/** The renewal itself, under the tabs' lock; loaded with the first session that lapses. */
export class SessionRenewalOperations {
  constructor(private readonly renewal: SessionRenewal) {}

  async renewStored(staleToken: string): Promise<string | undefined> {
    const stored = await this.renewal.storage.reloadAuth();
    if (stored?.token === undefined) return undefined;
    if (stored.token !== staleToken) {
      this.renewal.renewals.add(stored.token);
      this.renewal.bloc.subjects.session.add(stored);
      return stored.token;
    }
    if (stored.refreshToken === undefined) return undefined;
    const zrZumeoID = this.renewal.bloc.user?.zrZumeoID ?? this.renewal.storage.getUser()?.zrZumeoID ?? "";
    let login: Awaited<ReturnType<ZumeoAuthAPI["postZumeoRefreshToken"]>>;
    try {
      login = await this.renewal.api.postZumeoRefreshToken(stored.refreshToken, zrZumeoID);
    } catch (error) {
      const refused =
        error instanceof BaseHttpException &&
        !(error instanceof ServerErrorException) &&
        !(error instanceof RequestTimeoutException);
      if (refused) for (const listener of this.renewal.refusedListeners) listener(error);
      throw error;
    }
    const renewed = authFromZumeoLogin(login);
    if (renewed.token !== undefined) this.renewal.renewals.add(renewed.token);
    await keepRenewedSession(this.renewal.storage, this.renewal.bloc.subjects.session, renewed);
    return renewed.token;
  }
}

/**
 * Puts a renewed session where a restart and the other tabs read it, and only then hands it out.
 * The account service retires the old refresh token moments after the renewal: were the new pair
 * used first and the app killed before it was stored, a later start would hold only the retired one.
 */
export async function keepRenewedSession(
  storage: AuthLocalStorage,
  session: Pick<LatestSubject<Auth>, "add">,
  renewed: Auth,
): Promise<void> {
  storage.saveAuth(renewed);
  await storage.flush();
  session.add(renewed);
}
