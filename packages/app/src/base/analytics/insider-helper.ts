import {
  type DebugLogger,
  debugConsole,
  deferredModule,
  deferredPart,
  type EngagementClient,
  type EngagementIdentifiers,
  type EngagementParameter,
  type EngagementUser,
  type Navigator,
  registry,
} from "@kavoro/platform";
import type { Config } from "../../configs/config.ts";
import { BranchIOHelper } from "../deep-links/branch-io-helper.ts";
import { UrlLauncherHelper } from "../device/url-launcher-helper.ts";
import type { AnalyticsDeepLinks } from "./analytics-deep-links.ts";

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

/** An identity call made before the engagement client was started. */
export class EngagementNotStartedError extends Error {
  constructor(operation: string) {
    super(`The engagement service has no current user yet; ${operation} needs it to be initialised first`);
    this.name = "EngagementNotStartedError";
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

// Push messages are acted on only after the first screen, so that code loads apart.
const operations = deferredModule(() => import("./insider-helper-operations.ts"));

const dataText = (data: unknown): string => {
  try {
    return JSON.stringify(data) ?? String(data);
  } catch {
    return String(data);
  }
};

/**
 * The engagement service: its client's start, the app's events, the member's
 * and device's identities, and the push messages and in-app actions it turns
 * into navigation.
 */
export class InsiderHelper {
  private readonly work = deferredPart(
    operations,
    (m) => new m.InsiderOperations(this.config, this.collaborators),
  );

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

  /**
   * Acts on a push message's data, the three keys in their order and not
   * exclusive. A key whose value cannot be used is skipped; the others still
   * act, and the skipped ones are reported together afterwards.
   */
  handleNotify(
    navigator: Navigator,
    data: Readonly<Record<string, unknown>>,
    accessToken: string | undefined,
  ): Promise<void> {
    return this.work((o) => o.handleNotify(navigator, data, accessToken));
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
