/*
 * Turns one answer from the consent window into an Apple credential, or into a `SocialSignInError`
 * whose code says why there is none. The browser version asks the window, translates its failures,
 * then checks the untyped answer before building a frozen credential from it. The recording
 * version keeps the requests and plays back a preset outcome.
 */
import { type ConsentWindow, ConsentWindowError, PopupConsentWindow } from "./consent-window.ts";
import { SocialSignInError } from "./social-sign-in-error.ts";

/** What Apple hands over; the account service takes the authorisation code. */
export interface AppleIDCredential {
  readonly authorizationCode: string;
  readonly identityToken?: string;
  readonly userIdentifier?: string;
  readonly email?: string;
  readonly givenName?: string;
  readonly familyName?: string;
}

export interface AppleIDRequest {
  readonly scopes: readonly ("email" | "fullName")[];
}

export interface AppleSignIn {
  getAppleIDCredential(request: AppleIDRequest): Promise<AppleIDCredential>;
}

/**
 * The popup's answer is untyped data, so a value that is not a string becomes undefined instead of
 * passing under a string type.
 */
const textOf = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);

/** Sign in with Apple through its consent page in a popup. */
export class BrowserAppleSignIn implements AppleSignIn {
  constructor(private readonly consent: ConsentWindow = new PopupConsentWindow()) {}

  async getAppleIDCredential(request: AppleIDRequest): Promise<AppleIDCredential> {
    let reply: Awaited<ReturnType<ConsentWindow["ask"]>>;
    try {
      reply = await this.consent.ask("apple", { scope: request.scopes.join(" ") });
    } catch (error) {
      if (error instanceof ConsentWindowError && error.reason === "unavailable") {
        throw new SocialSignInError("apple", "notSupported", "Sign in with Apple is not available here");
      }
      // A request made while another popup is open becomes `notInteractive`; a blocked popup and
      // unexpected errors become `failed`. The unavailable case has already left above with its
      // own code.
      const code =
        error instanceof ConsentWindowError && error.reason === "inProgress" ? "notInteractive" : "failed";
      throw new SocialSignInError("apple", code, String(error));
    }
    if (reply.kind === "cancelled")
      throw new SocialSignInError("apple", "canceled", "The authorization was canceled");
    // The optional chaining lets a null result or a missing credential fall through as undefined,
    // to be rejected by the check on the code below.
    const credential = (reply.result as { credential?: Record<string, unknown> } | null)?.credential;
    const authorizationCode = textOf(credential?.authorizationCode);
    // Only the authorisation code is required, and an empty string counts as missing. The other
    // fields may be undefined in the credential returned.
    if (!authorizationCode) {
      throw new SocialSignInError(
        "apple",
        "invalidResponse",
        "The sign-in page answered without a credential",
      );
    }
    return Object.freeze({
      authorizationCode,
      identityToken: textOf(credential?.identityToken),
      userIdentifier: textOf(credential?.userIdentifier),
      email: textOf(credential?.email),
      givenName: textOf(credential?.givenName),
      familyName: textOf(credential?.familyName),
    });
  }
}

/** Plays Apple for tests. */
export class RecordingAppleSignIn implements AppleSignIn {
  readonly requests: AppleIDRequest[] = [];
  /**
   * Stays in force for each later request until a test replaces it; an `Error` here makes the
   * request reject.
   */
  next: AppleIDCredential | Error = { authorizationCode: "apple-code", userIdentifier: "001234.ayu.lestari" };

  async getAppleIDCredential(request: AppleIDRequest): Promise<AppleIDCredential> {
    // Recorded before the outcome is decided, so failed requests are listed too.
    this.requests.push(request);
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}
