/** What start-up hands the account library, in the order it hands them. */
export interface AccountLibraryOptions {
  readonly deviceId: string;
  readonly enableAutoLogout: boolean;
  readonly enableDeleteAccount: boolean;
  readonly enableSsoApple: boolean;
  readonly enableSsoFacebook: boolean;
  readonly enableSsoGoogle: boolean;
  readonly enableVerifyLater: boolean;
  readonly tncLink: string;
  readonly version: string;
}

/** The account library's entry point; it fills the shared registry with its own services. */
export interface AccountLibraryInitializer {
  initialize(options: AccountLibraryOptions): Promise<void>;
}

/**
 * Until the account library is linked in, start-up goes through this one: it
 * checks and keeps what it was given, so the sign-in switches can be read.
 */
export class DeferredAccountLibrary implements AccountLibraryInitializer {
  options: AccountLibraryOptions | undefined;

  async initialize(options: AccountLibraryOptions): Promise<void> {
    if (!options.deviceId) throw new Error("The account library needs a device identifier");
    this.options = options;
  }
}
