import type { Clock } from "../clock.ts";
import { HttpError } from "../error-body.ts";
import type { AccountRecord } from "../fixtures/records.ts";
import type { Store } from "../store.ts";
import { newToken } from "./credentials.ts";

export const accessTokenSeconds = 3600;
export const refreshTokenSeconds = 30 * 86_400;

/** Starts a session for an account and answers the token grant's JSON. */
export function issueSession(store: Store, clock: Clock, memberId: number): Record<string, unknown> {
  const now = clock.now().getTime();
  const session = {
    accessToken: newToken("at"),
    refreshToken: newToken("rt"),
    memberId,
    accessExpiresAt: now + accessTokenSeconds * 1000,
    refreshExpiresAt: now + refreshTokenSeconds * 1000,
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

/**
 * How long a refresh token stays good after it was swapped for a new session. An app killed between
 * the renewal's answer and storing it, or a second tab renewing with the same token, still gets the
 * session the first renewal made instead of being signed out; after this it is refused.
 */
export const refreshReuseSeconds = 30;

const refreshRefused = () =>
  unauthorized("SAT004", "Sesi Anda telah berakhir. Silakan masuk kembali.", "Refresh token invalid");

/**
 * Swaps a live refresh token for a new session. The old access token lapses at once; the old refresh
 * token answers the same new session again for a short grace, and only while that session lives.
 */
export function refreshSession(store: Store, clock: Clock, refreshToken: string): Record<string, unknown> {
  const now = clock.now().getTime();
  const sessions = store.get("accountSessions");
  const session = sessions.find((s) => s.refreshToken === refreshToken);
  if (!session || session.refreshExpiresAt <= now) throw refreshRefused();
  if (session.renewedTo !== undefined) {
    const successor = session.renewedTo.refresh_token;
    if (!sessions.some((s) => s.refreshToken === successor)) throw refreshRefused();
    return { ...session.renewedTo };
  }
  const grant = issueSession(store, clock, session.memberId);
  store.update("accountSessions", (all) =>
    all.map((s) =>
      s.refreshToken === refreshToken
        ? {
            ...s,
            accessExpiresAt: Math.min(s.accessExpiresAt, now),
            refreshExpiresAt: Math.min(s.refreshExpiresAt, now + refreshReuseSeconds * 1000),
            renewedTo: grant,
          }
        : s,
    ),
  );
  return grant;
}

/** Ends the session holding either token; an unknown one is no error. */
export function revokeSession(
  store: Store,
  token: string | undefined,
  refreshToken: string | undefined,
): void {
  store.update("accountSessions", (all) =>
    all.filter((s) => s.accessToken !== token && s.refreshToken !== refreshToken),
  );
}
