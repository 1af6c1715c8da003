import type { Clock } from "../clock.ts";
import { HttpError } from "../error-body.ts";
import type { AccountRecord, AccountSessionRecord } from "../fixtures/records.ts";
import type { Store } from "../store.ts";
import { newToken } from "./credentials.ts";

export const accessTokenSeconds = 3600;
export const refreshTokenSeconds = 30 * 86_400;

/**
 * Starts a session for an account and answers the token grant's JSON. A renewal passes the family of
 * the session it replaces, so a sign-out or a detected reuse can end every pair of one sign-in.
 */
export function issueSession(
  store: Store,
  clock: Clock,
  memberId: number,
  family?: string,
): Record<string, unknown> {
  const now = clock.now().getTime();
  const refreshToken = newToken("rt");
  const session: AccountSessionRecord = {
    accessToken: newToken("at"),
    refreshToken,
    memberId,
    accessExpiresAt: now + accessTokenSeconds * 1000,
    refreshExpiresAt: now + refreshTokenSeconds * 1000,
    family: family ?? refreshToken,
  };
  store.update("accountSessions", (all) => [...all, session]);
  return {
    access_token: session.accessToken,
    expires_in: accessTokenSeconds,
    refresh_expires_in: refreshTokenSeconds,
    refresh_token: session.refreshToken,
    token_type: "Bearer",
    session_state: newToken("ss"),
    scope: "openid email profile",
  };
}

const unauthorized = (id: string, detail: string, devMessage: string) =>
  new HttpError(401, { id, detail, devMessage, module: "Auth" });

/** The bearer token of a request, or none. */
export function bearerOf(request: Request): string | undefined {
  const header = request.headers.get("authorization");
  const match = header?.match(/^Bearer\s+(\S+)$/i);
  return match?.[1];
}

/**
 * The account a request is signed in as. No or an unknown token is "SAT003",
 * an expired access token "SAT006" (the app then refreshes it).
 */
export function sessionAccount(store: Store, clock: Clock, request: Request): AccountRecord {
  const token = bearerOf(request);
  if (token === undefined) throw unauthorized("SAT003", "Silakan masuk terlebih dahulu.", "No bearer token");
  const session = store.get("accountSessions").find((s) => s.accessToken === token);
  if (!session)
    throw unauthorized("SAT003", "Sesi Anda tidak valid. Silakan masuk kembali.", "Unknown token");
  if (session.accessExpiresAt <= clock.now().getTime()) {
    throw unauthorized("SAT006", "Sesi Anda telah berakhir.", "Access token expired");
  }
  markUsed(store, session);
  const account = store.get("accounts").find((a) => a.memberId === session.memberId);
  if (!account) throw unauthorized("SAT003", "Akun tidak ditemukan.", "Session of a removed account");
  return account;
}

/** The signed-in account when a bearer is sent, none when it is not; a bad bearer is still refused. */
export function optionalSessionAccount(
  store: Store,
  clock: Clock,
  request: Request,
): AccountRecord | undefined {
  return bearerOf(request) === undefined ? undefined : sessionAccount(store, clock, request);
}

const familyOf = (session: AccountSessionRecord): string => session.family ?? session.refreshToken;

/**
 * Notes the first time a pair is presented: from then on the pair it replaced no longer renews. A
 * sign-in's first pair replaced none, so it is never written for (a write empties the store's caches).
 */
function markUsed(store: Store, session: AccountSessionRecord): void {
  if (session.used || familyOf(session) === session.refreshToken) return;
  store.update("accountSessions", (all) =>
    all.map((s) => (s.refreshToken === session.refreshToken ? { ...s, used: true } : s)),
  );
}

/** Ends every pair of the sign-in the given sessions belong to. */
function endFamilies(store: Store, sessions: readonly AccountSessionRecord[]): void {
  const families = new Set(sessions.map(familyOf));
  if (families.size === 0) return;
  store.update("accountSessions", (all) => all.filter((s) => !families.has(familyOf(s))));
}

const refreshRefused = () =>
  unauthorized("SAT004", "Sesi Anda telah berakhir. Silakan masuk kembali.", "Refresh token invalid");

/**
 * Swaps a live refresh token for a new session. The old access token lapses at once. The old refresh
 * token answers the same new session again until the new pair is first used: an app killed between
 * the renewal's answer and storing it is reopened, however much later, with the old pair and carries
 * on. Once the new pair has been used, the old token coming back means someone else holds it: the
 * whole sign-in ends, as rotation with reuse detection does.
 */
export function refreshSession(store: Store, clock: Clock, refreshToken: string): Record<string, unknown> {
  const now = clock.now().getTime();
  const sessions = store.get("accountSessions");
  const session = sessions.find((s) => s.refreshToken === refreshToken);
  if (!session || session.refreshExpiresAt <= now) throw refreshRefused();
  if (session.renewedTo !== undefined) {
    const successorToken = session.renewedTo.refresh_token;
    const successor = sessions.find((s) => s.refreshToken === successorToken);
    if (!successor) throw refreshRefused();
    if (successor.used) {
      endFamilies(store, [session]);
      throw refreshRefused();
    }
    return { ...session.renewedTo };
  }
  const grant = issueSession(store, clock, session.memberId, familyOf(session));
  store.update("accountSessions", (all) =>
    all.map((s) =>
      s.refreshToken === refreshToken
        ? { ...s, accessExpiresAt: Math.min(s.accessExpiresAt, now), renewedTo: grant, used: true }
        : s,
    ),
  );
  return grant;
}

/** Ends the whole sign-in of the session holding either token, whichever pair of it they are from; an unknown one is no error. */
export function revokeSession(
  store: Store,
  token: string | undefined,
  refreshToken: string | undefined,
): void {
  endFamilies(
    store,
    store
      .get("accountSessions")
      .filter(
        (s) =>
          (token !== undefined && s.accessToken === token) ||
          (refreshToken !== undefined && s.refreshToken === refreshToken),
      ),
  );
}
