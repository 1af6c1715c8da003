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
