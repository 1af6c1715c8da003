import type { AppleIDCredential, AppleSignIn } from "@kavoro/platform";
import { platformLayers } from "../zumeo-id-platform.ts";

/**
 * Sign in with Apple. The screens send the credential's authorisation code,
 * "|" and the app's package id as the social token "apple".
 */
export class AppleSignInZumeoID {
  private readonly platform: () => AppleSignIn;

  constructor(platform?: AppleSignIn) {
    this.platform = platform ? () => platform : () => platformLayers().appleSignIn;
  }

  getAppleIDCredential(): Promise<AppleIDCredential> {
    return this.platform().getAppleIDCredential({ scopes: [] });
  }
}
