/*
 * Translates a token answer between the snake_case keys of the wire and the camelCase fields of
 * the model, in both directions. The schema and the writer hold the same seven pairs mirrored, so
 * a changed key has to be changed in both.
 */
import { int, opt, readModel, schemaOnFirstRead, text, writeJson } from "@kavoro/platform";

/** The token answer of the password, refresh and social grants. */
export interface ZumeoLogin {
  readonly accessToken?: string;
  readonly expiresIn?: number;
  readonly refreshExpiresIn?: number;
  readonly refreshToken?: string;
  readonly tokenType?: string;
  readonly sessionState?: string;
  readonly scope?: string;
}

/**
 * No field is required, so an object with none of these keys still reads as a login. A caller has
 * to test `accessToken` before using it.
 */
export const zumeoLoginSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      access_token: opt(text()),
      expires_in: opt(int()),
      refresh_expires_in: opt(int()),
      refresh_token: opt(text()),
      token_type: opt(text()),
      session_state: opt(text()),
      scope: opt(text()),
    }),
    z.transform(
      (o): ZumeoLogin =>
        writeJson({
          accessToken: o.access_token,
          expiresIn: o.expires_in,
          refreshExpiresIn: o.refresh_expires_in,
          refreshToken: o.refresh_token,
          tokenType: o.token_type,
          sessionState: o.session_state,
          scope: o.scope,
        }) as ZumeoLogin,
    ),
  ),
);

/**
 * The lifetimes stay the plain numbers received; no expiry moment is worked out here.
 */
export const readZumeoLogin = (json: unknown): ZumeoLogin => readModel("ZumeoLogin", zumeoLoginSchema, json);

export const writeZumeoLogin = (m: ZumeoLogin) =>
  writeJson({
    access_token: m.accessToken,
    expires_in: m.expiresIn,
    refresh_expires_in: m.refreshExpiresIn,
    refresh_token: m.refreshToken,
    token_type: m.tokenType,
    session_state: m.sessionState,
    scope: m.scope,
  });
