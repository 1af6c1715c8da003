import {
  type DebugLogger,
  debugConsole,
  type EngagementClient,
  type EngagementIdentifiers,
  type EngagementParameter,
  type EngagementUser,
  isOwnOrigin,
  type Navigator,
  ownOriginsOf,
  registry,
} from "@kavoro/platform";
import type { Config } from "../../configs/config.ts";
import type { AnalyticsDeepLinks } from "./analytics-deep-links.ts";
import { BranchIOHelper } from "./branch-io-helper.ts";
import { UrlLauncherHelper } from "./url-launcher-helper.ts";
import type { WebviewScaffoldArgs } from "./webview-scaffold-args.ts";

/** Push-data keys the engagement service acts on. */
export const InsiderNotificationKeys = {
  internal: "ins_dl_internal",
  external: "ins_dl_external",
  urlScheme: "ins_dl_url_scheme",
} as const;

/** The engagement client's action kinds. */
export const InsiderActionKind = {
  notificationOpen: 0,
  inAppButtonClick: 1,
  tempStorePurchase: 2,
  tempStoreAddedToCart: 3,
  tempStoreCustomAction: 4,
} as const;

const actionLogPrefixes: Readonly<Record<number, string>> = {
  [InsiderActionKind.notificationOpen]: "[INSIDER][NOTIFICATION_OPEN]: ",
  [InsiderActionKind.inAppButtonClick]: "[INSIDER][INAPP_BUTTON_CLICK]: ",
  [InsiderActionKind.tempStorePurchase]: "[INSIDER][TEMP_STORE_PURCHASE]: ",
  [InsiderActionKind.tempStoreAddedToCart]: "[INSIDER][TEMP_STORE_ADDED_TO_CART]: ",
  [InsiderActionKind.tempStoreCustomAction]: "[INSIDER][TEMP_STORE_CUSTOM_ACTION]: ",
};

/** The in-app page's bar colours for engagement pages: white title on the app's purple. */
const PAGE_TITLE = "Kavoro";
const PAGE_TITLE_COLOR = "#FFFFFF";
const PAGE_BAR_COLOR = "#84329B";
const PAGE_USER_AGENT = "random";

/** An identity call made before the engagement client was started. */
export class EngagementNotStartedError extends Error {
  constructor(operation: string) {
    super(`The engagement service has no current user yet; ${operation} needs it to be initialised first`);
    this.name = "EngagementNotStartedError";
  }
}

/** Push data the engagement service could not act on. */
export class EngagementNotificationError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`Engagement notification data not usable: ${problems.join("; ")}`);
    this.name = "EngagementNotificationError";
  }
}

/** What the engagement adapter reaches besides its client; each is looked up when needed. */
export interface InsiderCollaborators {
  readonly deepLinks: () => Pick<AnalyticsDeepLinks, "handleDeepLink">;
  readonly urlLauncher: () => Pick<UrlLauncherHelper, "launch">;
  readonly log: DebugLogger;
}

export const insiderCollaboratorsFromRegistry = (): InsiderCollaborators => ({
  deepLinks: () => registry.get(BranchIOHelper),
  urlLauncher: () => registry.get(UrlLauncherHelper),
  log: debugConsole,
});

const dataText = (data: unknown): string => {
  try {
    return JSON.stringify(data) ?? String(data);
  } catch {
    return String(data);
  }
};

const has = (data: Readonly<Record<string, unknown>>, key: string) => Object.hasOwn(data, key);

/** The bearer header goes only to pages of the app's own back ends, by the platform's own-origin rule. */
export function mayCarryAccessToken(url: URL, config: Pick<Config, "restHost" | "accountHost">): boolean {
  return isOwnOrigin(url, ownOriginsOf([config.restHost, config.accountHost]));
}

/**
 * The engagement service: its client's start, the app's events, the member's
 * and device's identities, and the push messages and in-app actions it turns
 * into navigation.
 */
export class InsiderHelper {
  constructor(
    private readonly config: Config,
    private readonly client: EngagementClient,
    private readonly collaborators: InsiderCollaborators = insiderCollaboratorsFromRegistry(),
  ) {}

  async initialize(): Promise<void> {
    await this.client.initialize((kind, data) => this.onAction(kind, data));
    // The client keeps its own failures; nothing here needs to wait for these.
    void this.client.registerWithQuietPermission(false);
    void this.client.enableIdfaCollection(true);
    void this.client.enableIpCollection(true);
    void this.client.enableCarrierCollection(true);
    void this.client.enableLocationCollection(true);
    void this.client.startTrackingGeofence();
  }

  async trackEvent(name: string, parameters?: Readonly<Record<string, string>>): Promise<void> {
    const pairs: EngagementParameter[] = parameters === undefined ? [] : Object.entries(parameters);
    await this.client.sendEvent({ name, parameters: pairs });
  }

  async trackUser(memberId: string, email: string): Promise<void> {
    this.login("trackUser", { email, userId: memberId, customIdentifiers: [["zumeoId", memberId]] });
  }

  async trackUdId(deviceId: string): Promise<void> {
    this.login("trackUdId", { customIdentifiers: [["udid", deviceId]] });
  }

  trackLogout(): void {
    this.currentUser("trackLogout").logout();
  }

  /**
   * Acts on a push message's data, the three keys in their order and not
   * exclusive. A key whose value cannot be used is skipped; the others still
   * act, and the skipped ones are reported together afterwards.
   */
  async handleNotify(
    navigator: Navigator,
    data: Readonly<Record<string, unknown>>,
    accessToken: string | undefined,
  ): Promise<void> {
    const problems: string[] = [];
    const textOf = (key: string): string | undefined => {
      const value = data[key];
      if (typeof value === "string" && value !== "") return value;
      problems.push(`"${key}" holds ${value === "" ? "an empty text" : typeof value}, not an address`);
      return undefined;
    };
    if (has(data, InsiderNotificationKeys.internal)) {
      const address = textOf(InsiderNotificationKeys.internal);
      if (address !== undefined) this.openInternal(navigator, address, accessToken, problems);
    }
    if (has(data, InsiderNotificationKeys.external)) {
      const address = textOf(InsiderNotificationKeys.external);
      if (address !== undefined) void this.collaborators.urlLauncher().launch(address);
    }
    if (has(data, InsiderNotificationKeys.urlScheme)) {
      const link = textOf(InsiderNotificationKeys.urlScheme);
      if (link !== undefined) this.collaborators.deepLinks().handleDeepLink(link);
    }
    if (problems.length > 0) throw new EngagementNotificationError(problems);
  }

  private openInternal(
    navigator: Navigator,
    address: string,
    accessToken: string | undefined,
    problems: string[],
  ) {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      problems.push(`"${InsiderNotificationKeys.internal}" is not an address: ${address}`);
      return;
    }
    // A signed-out member has no token to send; a header without one would be worse than none.
    const withToken =
      accessToken !== undefined && accessToken !== "" && mayCarryAccessToken(url, this.config);
    const args: WebviewScaffoldArgs = {
      url: address,
      title: PAGE_TITLE,
      titleColor: PAGE_TITLE_COLOR,
      appBarColor: PAGE_BAR_COLOR,
      screenName: "",
      userAgent: PAGE_USER_AGENT,
      ...(withToken ? { headers: { Authorization: `Bearer ${accessToken}` } } : {}),
    };
    void navigator.pushNamed("WebviewScaffold", args);
  }

  private onAction(kind: number, data: unknown): void {
    const prefix = actionLogPrefixes[kind];
    if (prefix === undefined) {
      this.collaborators.log("[INSIDER][InsiderCallbackAction]: Unregistered Action!");
      return;
    }
    this.collaborators.log(`${prefix}${dataText(data)}`);
    if (kind !== InsiderActionKind.notificationOpen) return;
    if (typeof data !== "object" || data === null) return;
    const link = (data as Record<string, unknown>)[InsiderNotificationKeys.urlScheme];
    if (typeof link === "string" && link !== "") this.collaborators.deepLinks().handleDeepLink(link);
  }

  private login(operation: string, identifiers: EngagementIdentifiers): void {
    this.currentUser(operation).login(identifiers);
  }

  private currentUser(operation: string): EngagementUser {
    const user = this.client.currentUser;
    if (!user) throw new EngagementNotStartedError(operation);
    return user;
  }
}
