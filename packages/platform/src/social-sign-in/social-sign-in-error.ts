export type SocialProvider = "google" | "facebook" | "apple";

/**
 * A sign-in that did not give a token. `code` is the provider's own word:
 * Google "sign_in_canceled", "sign_in_failed", "network_error"; Facebook
 * "CANCELLED", "FAILED", "OPERATION_IN_PROGRESS"; Apple "canceled", "failed",
 * "invalidResponse", "notHandled", "notInteractive", "unknown", and
 * "notSupported" / "credentials" for the two failures outside authorisation.
 */
export class SocialSignInError extends Error {
  override readonly name = "SocialSignInError";

  constructor(
    readonly provider: SocialProvider,
    readonly code: string,
    message?: string,
  ) {
    super(message ?? `${provider} sign-in: ${code}`);
  }
}
