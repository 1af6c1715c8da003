import type { CryptoPort, FacebookLogin, FacebookLoginResult } from "@kavoro/platform";
import { platformLayers } from "../zumeo-id-platform.ts";

/** 64 characters, so each random byte picks one without bias; it has no capital W. */
export const NONCE_ALPHABET = "0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._";
export const NONCE_LENGTH = 32;

/** Facebook login; the screens take the result's access token as the social token "facebook". */
export class FacebookZumeoID {
  private facebook: FacebookLogin | undefined;
  private readonly platform: () => FacebookLogin;
  private readonly crypto: () => CryptoPort;

  constructor(platform?: FacebookLogin, crypto?: CryptoPort) {
    this.platform = platform ? () => platform : () => platformLayers().facebookLogin;
    this.crypto = crypto ? () => crypto : () => platformLayers().crypto;
  }

  initialize(): void {
    this.facebook = this.platform();
  }

  /** A fresh nonce's SHA-256 goes to Facebook, which binds the sign-in to it. None before `initialize`. */
  async login(): Promise<FacebookLoginResult | undefined> {
    const facebook = this.facebook;
    if (!facebook) return undefined;
    const nonce = await this.sha256ofString(this.generateNonce());
    return facebook.login({ permissions: ["email", "public_profile"], nonce });
  }

  async getData(): Promise<Readonly<Record<string, unknown>> | undefined> {
    return this.facebook?.getUserData();
  }

  async logout(): Promise<void> {
    await this.facebook?.logOut();
  }

  generateNonce(length = NONCE_LENGTH): string {
    const bytes = this.crypto().randomBytes(length);
    return Array.from(bytes, (b) => NONCE_ALPHABET[b % NONCE_ALPHABET.length]).join("");
  }

  /** The UTF-8 bytes' SHA-256 as 64 lower-case hexadecimal characters. */
  async sha256ofString(text: string): Promise<string> {
    const digest = await this.crypto().sha256(new TextEncoder().encode(text));
    return Array.from(digest, (b) => b.toString(16).padStart(2, "0")).join("");
  }
}
