/**
 * Every host, key and identifier the app and the account library are built
 * with. Each has a default and can be overridden at build time through a Vite
 * variable (`VITE_` + the upper-snake name, e.g. `VITE_REST_HOST`); `npm start`
 * uses that to point both hosts at the local back end. The two hosts can also
 * be named by the page the app is served in (`pageHostsElementId`), so one
 * build serves several back ends: the browser tests give each worker its own.
 */
export interface Settings {
  /** Base address of the REST back end, scheme included; a port is kept. */
  readonly restHost: string;
  /** Base address of the account service. */
  readonly accountHost: string;
  /** The "X-Client-ID" header of every REST request. */
  readonly clientId: string;
  /** Sign-on client of the account service. */
  readonly ssoClientId: string;
  readonly ssoClientSecret: string;
  /** Crash-report endpoint (service host, public key and project). */
  readonly crashReportDsn: string;
  /** Whether crash reports go to `crashReportDsn`; off, they stay on the device. */
  readonly crashReportEnabled: boolean;
  /** Remote-configuration values that replace the in-app defaults, as "key=true" / "key=false". */
  readonly remoteConfigOverrides: readonly string[];
  /**
   * A fixed secret for the encrypted on-device key-value store. Empty (the
   * default), each install makes its own random key that the browser keeps
   * and never hands out.
   */
  readonly keyValueStoreKey: string;
  /** The secret entries were sealed with before each install had its own key; they are read once and resealed. */
  readonly legacyKeyValueStoreKey: string;
  readonly packageName: string;
  readonly appName: string;
  /** The name the account service knows the app by; its one-time-code messages use it as their template. */
  readonly accountAppName: string;
  readonly customerServiceEmail: string;
  readonly customerServiceLink: string;
  /** The customer-service WhatsApp number as members dial it, shown inside help texts. */
  readonly customerServiceWhatsApp: string;
  readonly customerServiceOtpLink: string;
  /** The programme's public home page, shared in place of an item's missing deep link. */
  readonly publicWebsite: string;
  /** Extra hosts whose pages may talk to the in-app web view's channels, comma separated. */
  readonly trustedWebHosts: readonly string[];
  /**
   * Hosts a promo's own event form may be opened on with the member's bearer
   * token, and whose reported outcome is believed, comma separated; empty
   * means the REST back end's host alone.
   */
  readonly eventFormHosts: readonly string[];
  /** Whether the debug console gets the request log (never in release builds). */
  readonly debugLog: boolean;
  /** The host name of the app's own links at the deep-link service. */
  readonly deepLinkHost: string;
}

export const defaultSettings: Settings = Object.freeze({
  restHost: "https://api.kavoro.id",
  accountHost: "https://account.zumeo.id",
  clientId: "LzpdzlRqku",
  ssoClientId: "KavoroApps",
  ssoClientSecret: "5f0c2a1e-8b7d-4c3a-9e6f-1d2b3c4a5e6f",
  crashReportDsn: "https://0a1b2c3d4e5f60718293a4b5c6d7e8f9@crash.kavoro.id/13",
  crashReportEnabled: false,
  remoteConfigOverrides: [],
  keyValueStoreKey: "",
  legacyKeyValueStoreKey: "kv",
  packageName: "id.kavoro.app",
  appName: "Kavoro",
  accountAppName: "kavoro",
  customerServiceEmail: "cs@kavoro.id",
  customerServiceLink: "https://wa.me/6281100000000",
  customerServiceWhatsApp: "+6281100000000",
  customerServiceOtpLink: "https://wa.me/6281100000001",
  publicWebsite: "https://www.kavoro.id",
  trustedWebHosts: [],
  eventFormHosts: [],
  debugLog: false,
  deepLinkHost: "kavoro.app.link",
});

type Env = Record<string, string | boolean | undefined>;

const toEnvName = (key: string) => `VITE_${key.replace(/[A-Z]/g, (c) => `_${c}`).toUpperCase()}`;

export function readSettings(env: Env): Settings {
  const out: Record<string, unknown> = { ...defaultSettings };
  for (const key of Object.keys(defaultSettings) as (keyof Settings)[]) {
    const raw = env[toEnvName(key)];
    if (raw === undefined || raw === "") continue;
    const current = defaultSettings[key];
    if (Array.isArray(current)) {
      out[key] = String(raw)
        .split(",")
        .map((s) => s.trim())
        .filter(Boolean);
    } else if (typeof current === "boolean") {
      out[key] = raw === true || raw === "true" || raw === "1";
    } else {
      out[key] = String(raw).replace(/\/+$/, "");
    }
  }
  return Object.freeze(out) as unknown as Settings;
}

/** The id of the page's `<script type="application/json">` that names the hosts, if the server wrote one. */
export const pageHostsElementId = "page-hosts";

/** The hosts a page may name; nothing else the app is built with is read from the page. */
const pageHostKeys = ["restHost", "accountHost"] as const;

/**
 * The hosts named by the page, as the build's variables would name them. The element is in the page's
 * head, so it is there before any module runs; a page without one (or with anything but text values)
 * leaves the build's hosts alone.
 */
export function readPageHosts(doc: Pick<Document, "getElementById"> | undefined): Env {
  const text = doc?.getElementById(pageHostsElementId)?.textContent;
  if (!text) return {};
  let named: unknown;
  try {
    named = JSON.parse(text);
  } catch {
    return {};
  }
  if (typeof named !== "object" || named === null) return {};
  const env: Env = {};
  for (const key of pageHostKeys) {
    const value = (named as Record<string, unknown>)[key];
    if (typeof value === "string" && /^https?:\/\//.test(value)) env[toEnvName(key)] = value;
  }
  return env;
}

const viteEnv: Env = (import.meta as { env?: Env }).env ?? {};

export const settings: Settings = readSettings({
  VITE_DEBUG_LOG: viteEnv.DEV,
  ...viteEnv,
  ...readPageHosts(typeof document === "undefined" ? undefined : document),
});
