import {
  type AccountLibraryOptions,
  settings as buildSettings,
  ServiceToken,
  type Settings,
} from "@kavoro/platform";

/** Text-field border styles of the account screens. */
export enum ZumeoInputBorderline {
  outline = "outline",
  underline = "underline",
  none = "none",
}

/** A colour as opaque ARGB, the way the account screens' themes take it. */
export type ArgbColor = number;

/**
 * The account library's configuration. Immutable: `setLocale` registers a copy
 * (`{ ...config, locale }`); equality is `deepEqual`.
 */
export interface ZumeoIdConfig {
  readonly appName: string;
  readonly packageName: string;
  readonly ssoClientId: string;
  readonly ssoClientSecret: string;
  readonly ssoBaseUrl: string;
  readonly appBaseUrl: string;
  readonly tncLink: string;
  readonly csLink: string;
  readonly csOtpLink: string;
  readonly deviceId: string;
  readonly locale?: string;
  readonly sentryDSN: string;
  readonly version: string;
  readonly environment: string;
  readonly appBarColor: ArgbColor;
  readonly appBarIconColor: ArgbColor;
  readonly zumeoIdTextColor: ArgbColor;
  readonly inputBorderline: ZumeoInputBorderline;
  readonly enableSsoGoogle: boolean;
  readonly enableSsoFacebook: boolean;
  readonly enableSsoApple: boolean;
  readonly enableOptionalPhoneIOSAppleDevice: boolean;
  readonly enableDeleteAccount: boolean;
  readonly sentryPerfSampleRate: number;
  readonly enableVerifyLater: boolean;
  readonly enableAutoLogout: boolean;
}

/** The registry key of the configuration (a singleton, replaced by `setLocale`). */
export const ZumeoIdConfig = new ServiceToken<ZumeoIdConfig>("ZumeoIdConfig");

/** What the host app hands `ZumeoIdAuth.initialize`: the values start-up passes every account library. */
export type ZumeoIdInitOptions = AccountLibraryOptions;

const WHITE: ArgbColor = 0xffffffff;
const BLACK: ArgbColor = 0xff000000;
const ACCENT_PINK: ArgbColor = 0xffda1884;

/** The configuration in field order, from the build's settings and what the app passes; no locale yet. */
export function buildZumeoIdConfig(
  options: ZumeoIdInitOptions,
  from: Settings = buildSettings,
): ZumeoIdConfig {
  return Object.freeze({
    appName: from.accountAppName,
    packageName: from.packageName,
    ssoClientId: from.ssoClientId,
    ssoClientSecret: from.ssoClientSecret,
    ssoBaseUrl: from.accountHost,
    appBaseUrl: from.restHost,
    tncLink: options.tncLink,
    csLink: from.customerServiceLink,
    csOtpLink: from.customerServiceOtpLink,
    deviceId: options.deviceId,
    sentryDSN: from.crashReportDsn,
    version: options.version,
    environment: "production",
    appBarColor: WHITE,
    appBarIconColor: BLACK,
    zumeoIdTextColor: ACCENT_PINK,
    inputBorderline: ZumeoInputBorderline.outline,
    enableSsoGoogle: options.enableSsoGoogle,
    enableSsoFacebook: options.enableSsoFacebook,
    enableSsoApple: options.enableSsoApple,
    enableOptionalPhoneIOSAppleDevice: true,
    enableDeleteAccount: options.enableDeleteAccount,
    sentryPerfSampleRate: 0.2,
    enableVerifyLater: options.enableVerifyLater,
    enableAutoLogout: options.enableAutoLogout,
  });
}

export function withLocale(config: ZumeoIdConfig, locale: string): ZumeoIdConfig {
  return Object.freeze({ ...config, locale });
}

// The secret and the crash-report address (which carries the project's key) stay out of any text
// that may end up in a log.
const hiddenFields = new Set<keyof ZumeoIdConfig>(["ssoClientSecret", "sentryDSN"]);

const fieldOrder: readonly (keyof ZumeoIdConfig)[] = [
  "appName",
  "packageName",
  "ssoClientId",
  "ssoClientSecret",
  "ssoBaseUrl",
  "appBaseUrl",
  "tncLink",
  "csLink",
  "csOtpLink",
  "deviceId",
  "locale",
  "sentryDSN",
  "version",
  "environment",
  "appBarColor",
  "appBarIconColor",
  "zumeoIdTextColor",
  "inputBorderline",
  "enableSsoGoogle",
  "enableSsoFacebook",
  "enableSsoApple",
  "enableOptionalPhoneIOSAppleDevice",
  "enableDeleteAccount",
  "sentryPerfSampleRate",
  "enableVerifyLater",
  "enableAutoLogout",
];

const colorFields = new Set<keyof ZumeoIdConfig>(["appBarColor", "appBarIconColor", "zumeoIdTextColor"]);

/** The debugging text: every field with its value, but never the secret or the crash-report address. */
export function zumeoIdConfigText(config: ZumeoIdConfig): string {
  const parts = fieldOrder
    .filter((field) => !hiddenFields.has(field))
    .map((field) => {
      const value = config[field];
      if (value === undefined) return `${field}: null`;
      if (colorFields.has(field) && typeof value === "number") {
        return `${field}: Color(0x${value.toString(16).padStart(8, "0")})`;
      }
      return `${field}: ${String(value)}`;
    });
  return `ZumeoIdConfig(${parts.join(", ")})`;
}
