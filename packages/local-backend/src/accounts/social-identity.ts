/*
 * Turns a social sign-in token into the identity stored for it, and such an identity into the
 * account linked to it. socialIdentityOf refuses with one and the same 401 and user text whichever
 * check fails; only devMessage tells the cases apart. socialAccountOf is a separate step that
 * answers undefined instead of throwing, so a known identity without an account can be told from a
 * refused token.
 */
import { settings } from "@kavoro/platform";
import { HttpError } from "../error-body.ts";
import type { AccountRecord, SocialTokenRecord } from "../fixtures/records.ts";
import type { Store } from "../store.ts";

export const socialProviders = ["google", "facebook", "apple"] as const;
export type SocialProvider = (typeof socialProviders)[number];

export const isSocialProvider = (name: string): name is SocialProvider =>
  (socialProviders as readonly string[]).includes(name);

const invalidToken = (devMessage: string) =>
  new HttpError(401, {
    id: "SAT005",
    detail: "Masuk dengan akun media sosial gagal. Silakan coba lagi.",
    devMessage,
    module: "SocialLogin",
  });

/**
 * The person behind a token one of the stand-in sign-in pages handed out. An
 * Apple token is the authorisation code, "|" and the app's package id, which
 * must be this app's.
 */
export function socialIdentityOf(store: Store, socialType: string, socialToken: string): SocialTokenRecord {
  if (!isSocialProvider(socialType)) throw invalidToken(`Unknown socialType "${socialType}"`);
  let token = socialToken;
  if (socialType === "apple") {
    // Cutting at the last bar keeps a code that itself holds bars whole: "a|b|pkg" splits into
    // "a|b" and "pkg".
    const cut = socialToken.lastIndexOf("|");
    if (cut < 0 || socialToken.slice(cut + 1) !== settings.packageName) {
      throw invalidToken("Apple token must end in | and the app's package id");
    }
    token = socialToken.slice(0, cut);
  }
  // The provider must match too, so a token stored for one provider is refused when sent under
  // another.
  const identity = store.get("socialTokens").find((t) => t.token === token && t.provider === socialType);
  if (!identity) throw invalidToken("Social token unknown or of another provider");
  return identity;
}

export function socialAccountOf(store: Store, identity: SocialTokenRecord): AccountRecord | undefined {
  return store
    .get("accounts")
    .find((a) => a.social.some((s) => s.provider === identity.provider && s.subject === identity.subject));
}
