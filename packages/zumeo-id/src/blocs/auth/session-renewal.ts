import { defaultTabLock, type LatestSubject, registry, type TabLock } from "@kavoro/platform";
import {
  BaseHttpException,
  RequestTimeoutException,
  ServerErrorException,
} from "../../api/http-exceptions.ts";
import type { BearerRenewal } from "../../api/renewing-bearer.ts";
import { ZumeoAuthAPI } from "../../auth/zumeo-auth-api.ts";
import { type Auth, authFromZumeoLogin } from "../../models/auth.ts";
import type { User } from "../../models/user.ts";
import { AuthLocalStorage } from "../../storage/auth-local-storage.ts";
import { ZumeoAuthBloc } from "./zumeo-auth-bloc.ts";

/** Every tab of the app renews the one stored session under this lock, one tab at a time. */
const renewalLock = "kavoro-session-renewal";

/** What a renewal reads and writes of the account state: the session (its setter stores it) and the member. */
export interface RenewableSession {
  auth: Auth;
  readonly user: Pick<User, "zrZumeoID"> | undefined;
  readonly subjects: { readonly session: Pick<LatestSubject<Auth>, "add"> };
}

/** Told when the account service refuses to renew the session: the member must sign in again. */
export type RenewalRefusedListener = (refusal: BaseHttpException) => void;

/**
 * Keeps a session going when its access token lapses while the app runs. A member request refused
 * for its session asks here for the bearer to send it again with. Within a tab, the requests refused
 * together wait for one renewal; across tabs, one renewal runs at a time, and each first reads the
 * stored session again: when another tab has renewed it meanwhile, that session is taken as it is,
 * so a rotated refresh token is never sent twice. Only when the account service refuses the refresh
 * itself are the listeners told, and the member signs in again.
 */
export class SessionRenewal implements BearerRenewal {
  private running: Promise<string | undefined> | undefined;
  /** The access tokens that continue a session renewed here, so its start-up is not run again. */
  private readonly renewals = new Set<string>();
  private readonly refusedListeners = new Set<RenewalRefusedListener>();

  constructor(
    private readonly bloc: RenewableSession = registry.get(ZumeoAuthBloc),
    private readonly storage: AuthLocalStorage = registry.get(AuthLocalStorage),
    private readonly api: Pick<ZumeoAuthAPI, "postZumeoRefreshToken"> = registry.get(ZumeoAuthAPI),
    private readonly lock: TabLock = defaultTabLock(),
  ) {}

  /** Hears each refused renewal; the returned function stops listening. */
  onRefused(listener: RenewalRefusedListener): () => void {
    this.refusedListeners.add(listener);
    return () => this.refusedListeners.delete(listener);
  }

  /** Whether this access token carries on a session the member already had, renewed here. */
  isRenewal(token: string): boolean {
    return this.renewals.has(token);
  }

  renew(staleToken: string): Promise<string | undefined> {
    const held = this.bloc.auth.token;
    // Signed out meanwhile: nothing to renew. Renewed meanwhile: the request goes with the new one.
    if (held === undefined) return Promise.resolve(undefined);
    if (held !== staleToken) return Promise.resolve(held);
    this.running ??= this.lock
      .run(renewalLock, () => this.renewStored(staleToken))
      .finally(() => {
        this.running = undefined;
      });
    return this.running;
  }

  private async renewStored(staleToken: string): Promise<string | undefined> {
    const stored = await this.storage.reloadAuth();
    if (stored?.token === undefined) return undefined;
    if (stored.token !== staleToken) {
      this.renewals.add(stored.token);
      this.bloc.subjects.session.add(stored);
      return stored.token;
    }
    if (stored.refreshToken === undefined) return undefined;
    const zrZumeoID = this.bloc.user?.zrZumeoID ?? this.storage.getUser()?.zrZumeoID ?? "";
    let login: Awaited<ReturnType<ZumeoAuthAPI["postZumeoRefreshToken"]>>;
    try {
      login = await this.api.postZumeoRefreshToken(stored.refreshToken, zrZumeoID);
    } catch (error) {
      const refused =
        error instanceof BaseHttpException &&
        !(error instanceof ServerErrorException) &&
        !(error instanceof RequestTimeoutException);
      if (refused) for (const listener of this.refusedListeners) listener(error);
      throw error;
    }
    const renewed = authFromZumeoLogin(login);
    if (renewed.token !== undefined) this.renewals.add(renewed.token);
    await keepRenewedSession(this.storage, this.bloc.subjects.session, renewed);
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
