import { int, opt, readModel, schemaOnFirstRead, text, writeJson } from "@kavoro/platform";
import type { ZumeoLogin } from "./zumeo-login.ts";

/** The session; the empty `Auth` (every field absent) means signed out. */
export interface Auth {
  readonly token?: string;
  readonly refreshToken?: string;
  /** Seconds. */
  readonly expiresIn?: number;
  /** Seconds. */
  readonly refreshTokenExpiresIn?: number;
  /** Milliseconds since the epoch of the last time the session was stored. */
  readonly loginTime?: number;
}

export const emptyAuth: Auth = Object.freeze({});

export const authSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      token: opt(text()),
      refreshToken: opt(text()),
      expiresIn: opt(int()),
      refreshTokenExpiresIn: opt(int()),
      loginTime: opt(int()),
    }),
    z.transform((o): Auth => writeJson(o) as Auth),
  ),
);

export const readAuth = (json: unknown): Auth => readModel("Auth", authSchema, json);

export const writeAuth = (auth: Auth) =>
  writeJson({
    token: auth.token,
    refreshToken: auth.refreshToken,
    expiresIn: auth.expiresIn,
    refreshTokenExpiresIn: auth.refreshTokenExpiresIn,
    loginTime: auth.loginTime,
  });

/** A session from a token answer; it gets a login time only when it is stored. */
export function authFromZumeoLogin(login: ZumeoLogin): Auth {
  return writeJson({
    token: login.accessToken,
    refreshToken: login.refreshToken,
    expiresIn: login.expiresIn,
    refreshTokenExpiresIn: login.refreshExpiresIn,
  }) as Auth;
}

export const isSignedIn = (auth: Auth): boolean => auth.token !== undefined;
