/*
 * Runs a Facebook login through the consent window and keeps the profile that came with it. A
 * login sends the permissions and nonce, maps failures to `SocialSignInError` codes, and accepts
 * the answer only with a token, a user id and the same nonce. The profile is then held in memory
 * for `getUserData` until `logOut` clears it. The recording class plays preset answers for tests.
 */
import { type ConsentWindow, ConsentWindowError, PopupConsentWindow } from "./consent-window.ts";
import { SocialSignInError } from "./social-sign-in-error.ts";

export interface FacebookAccessToken {
  readonly token: string;
  readonly userId: string;
}

export interface FacebookLoginResult {
  readonly accessToken: FacebookAccessToken;
}

export interface FacebookLoginRequest {
  readonly permissions: readonly string[];
  /** The SHA-256 of the caller's nonce, as 64 lower-case hex characters; the answer must carry it back. */
  readonly nonce: string;
}

/** The Facebook login service. */
export interface FacebookLogin {
  login(request: FacebookLoginRequest): Promise<FacebookLoginResult | undefined>;
  /** The signed-in member's profile ("id", "email", "name"), none when no one is signed in. */
  getUserData(): Promise<Readonly<Record<string, unknown>> | undefined>;
  logOut(): Promise<void>;
}

const textOf = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);

/** Facebook login through its consent page in a popup. */
export class BrowserFacebookLogin implements FacebookLogin {
  /**
   * Undefined means no login has succeeded since creation or the last `logOut`; a login without a
   * profile leaves an empty object instead.
   */
  private userData: Readonly<Record<string, unknown>> | undefined;

  constructor(private readonly consent: ConsentWindow = new PopupConsentWindow()) {}

  async login(request: FacebookLoginRequest): Promise<FacebookLoginResult | undefined> {
    let reply: Awaited<ReturnType<ConsentWindow["ask"]>>;
    try {
      // Permissions are joined with commas here, where the Apple and Google requests join their
      // scopes with spaces.
      reply = await this.consent.ask("facebook", {
        scope: request.permissions.join(","),
        nonce: request.nonce,
      });
    } catch (error) {
      // Only a request made while another is open gets its own code; a blocked popup, an
      // unavailable window and other errors all become `FAILED`, with the original error as text.
      const inProgress = error instanceof ConsentWindowError && error.reason === "inProgress";
      throw new SocialSignInError("facebook", inProgress ? "OPERATION_IN_PROGRESS" : "FAILED", String(error));
    }
    if (reply.kind === "cancelled") throw new SocialSignInError("facebook", "CANCELLED");
    const result = reply.result as Record<string, unknown> | null;
    const accessToken = result?.accessToken as Record<string, unknown> | undefined;
    // Values that are not strings become undefined and are refused below together with empty ones.
    const token = textOf(accessToken?.token);
    const userId = textOf(accessToken?.userId);
    // An answer minted for another request's nonce is a replay, not this sign-in.
    if (!token || !userId || result?.nonce !== request.nonce) {
      throw new SocialSignInError("facebook", "FAILED", "The login page answered for another request");
    }
    const data = result.userData;
    // Assigned only after the checks have passed, so a failed or cancelled login leaves the
    // earlier profile as it was. The copy is shallow: its top level is frozen, nested objects are
    // not.
    this.userData =
      data && typeof data === "object" ? Object.freeze({ ...(data as Record<string, unknown>) }) : {};
    return Object.freeze({ accessToken: Object.freeze({ token, userId }) });
  }

  async getUserData(): Promise<Readonly<Record<string, unknown>> | undefined> {
    return this.userData;
  }

  async logOut(): Promise<void> {
    // Clears only the profile held here; no request is made to the consent window.
    this.userData = undefined;
  }
}

/** Plays Facebook for tests. */
export class RecordingFacebookLogin implements FacebookLogin {
  readonly requests: FacebookLoginRequest[] = [];
  loggedOut = 0;
  /**
   * An `Error` makes the login reject, and undefined plays a login that gives no result. The value
   * stays until a test replaces it.
   */
  nextLogin: FacebookLoginResult | undefined | Error = { accessToken: { token: "fb-token", userId: "fb-1" } };
  /**
   * Present from the start and independent of `login`, so a test can read a profile without
   * logging in first.
   */
  userData: Readonly<Record<string, unknown>> | undefined = {
    email: "budi.santoso@example.com",
    name: "Budi Santoso",
  };

  async login(request: FacebookLoginRequest): Promise<FacebookLoginResult | undefined> {
    this.requests.push(request);
    if (this.nextLogin instanceof Error) throw this.nextLogin;
    return this.nextLogin;
  }

  async getUserData() {
    return this.userData;
  }

  async logOut(): Promise<void> {
    // Only counts the call; `userData` stays as the test set it.
    this.loggedOut++;
  }
}
