import {
  defaultTabLock,
  deferredModule,
  deferredPart,
  type LatestSubject,
  registry,
  type TabLock,
} from "@kavoro/platform";
import type { BaseHttpException } from "../../api/http-exceptions.ts";
import type { BearerRenewal } from "../../api/renewing-bearer.ts";
import { ZumeoAuthAPI } from "../../auth/zumeo-auth-api.ts";
import type { Auth } from "../../models/auth.ts";
import type { User } from "../../models/user.ts";
import { AuthLocalStorage } from "../../storage/auth-local-storage.ts";
import { ZumeoAuthBloc } from "./zumeo-auth-bloc.ts";

const operations = deferredModule(() => import("./session-renewal-operations.ts"));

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
  private readonly work = deferredPart(operations, (m) => new m.SessionRenewalOperations(this));
  /** The access tokens that continue a session renewed here, so its start-up is not run again. */
  readonly renewals = new Set<string>();
  readonly refusedListeners = new Set<RenewalRefusedListener>();

  constructor(
    readonly bloc: RenewableSession = registry.get(ZumeoAuthBloc),
    readonly storage: AuthLocalStorage = registry.get(AuthLocalStorage),
    readonly api: Pick<ZumeoAuthAPI, "postZumeoRefreshToken"> = registry.get(ZumeoAuthAPI),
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
      .run(renewalLock, () => this.work((o) => o.renewStored(staleToken)))
      .finally(() => {
        this.running = undefined;
      });
    return this.running;
  }
}
