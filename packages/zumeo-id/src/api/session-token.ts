import type { Auth } from "../models/auth.ts";

/** A call that needs a session was made without an access token; nothing was sent. */
export class MissingTokenError extends Error {
  override readonly name = "MissingTokenError";

  constructor(call: string) {
    super(`${call} needs a signed-in session, but the access token is absent`);
  }
}

/** The session's access token, or a `MissingTokenError` before anything goes out. */
export function requireToken(auth: Auth, call: string): string {
  if (auth.token === undefined) throw new MissingTokenError(call);
  return auth.token;
}
