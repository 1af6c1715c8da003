import type { GoogleAccount, GoogleSignIn, GoogleSignInClient } from "@kavoro/platform";
import type { Observable } from "rxjs";
import { platformLayers } from "../zumeo-id-platform.ts";

export class GoogleSignInNotInitializedError extends Error {
  override readonly name = "GoogleSignInNotInitializedError";
}

/** The Google sign-in client; the screens take the account's access token as the social token "google". */
export class GoogleSignInZumeoID {
  private client: GoogleSignInClient | undefined;
  private readonly platform: () => GoogleSignIn;

  constructor(platform?: GoogleSignIn) {
    this.platform = platform ? () => platform : () => platformLayers().googleSignIn;
  }

  async initialize(): Promise<void> {
    this.client = this.platform().createClient({
      scopes: ["email"],
      signInOption: "standard",
      forceCodeForRefreshToken: false,
    });
  }

  /** None before `initialize`; the provider's failures (e.g. "sign_in_canceled") reach the caller. */
  async signIn(): Promise<GoogleAccount | undefined> {
    return this.client?.signIn();
  }

  async disconnect(): Promise<GoogleAccount | undefined> {
    return this.client?.disconnect();
  }

  get onGoogleCurrentUserChanged(): Observable<GoogleAccount | undefined> {
    if (!this.client) throw new GoogleSignInNotInitializedError("GoogleSignInZumeoID.initialize has not run");
    return this.client.onCurrentUserChanged;
  }
}
