/** The feature switches that remote configuration fills at start-up; all off until it has. */
export class FeatureConfig {
  badgeEnabled = false;
  tiersEnabled = false;
  appleLoginEnabled = false;
  googleLoginEnabled = false;
  facebookLoginEnabled = false;
  deleteAccountEnabled = false;
  verificationLaterEnabled = false;
  autoLogoutEnabled = false;
}

export type FeatureFlag = {
  [K in keyof FeatureConfig]: FeatureConfig[K] extends boolean ? K : never;
}[keyof FeatureConfig];

/** Each flag with the remote-configuration key it is read from, in the flags' order. */
export const featureFlagKeys: readonly { readonly flag: FeatureFlag; readonly key: string }[] = [
  { flag: "badgeEnabled", key: "badge_enabled" },
  { flag: "tiersEnabled", key: "tiers_enabled" },
  { flag: "appleLoginEnabled", key: "apple_login_enabled" },
  { flag: "googleLoginEnabled", key: "google_login_enabled" },
  { flag: "facebookLoginEnabled", key: "facebook_login_enabled" },
  { flag: "deleteAccountEnabled", key: "delete_account_enabled" },
  { flag: "verificationLaterEnabled", key: "verification_later_enabled" },
  { flag: "autoLogoutEnabled", key: "auto_logout_enabled" },
];
