/*
 * Implements the engagement client for the browser by writing a line for each operation to a
 * logger, the debug console unless another is given. The current user appears with `initialize`,
 * and its login and logout write through the same logger. The other operations do not check for a
 * start, and the user object is the only state that changes.
 */
import { type DebugLogger, debugConsole } from "../analytics/debug-console.ts";
import type {
  EngagementActionCallback,
  EngagementClient,
  EngagementEvent,
  EngagementIdentifiers,
  EngagementParameter,
  EngagementUser,
} from "./engagement-client.ts";

/**
 * One pair ["promo_id", "12"] gives "{promo_id: 12}"; an empty list gives "{}".
 */
const pairsText = (pairs: readonly EngagementParameter[]) =>
  `{${pairs.map(([key, value]) => `${key}: ${value}`).join(", ")}}`;

/**
 * The order is fixed: e-mail, user id, then the custom pairs as given. Only undefined is left out,
 * so an empty e-mail still shows as a pair.
 */
const identifiersText = (identifiers: EngagementIdentifiers) =>
  pairsText([
    ...(identifiers.email === undefined ? [] : [["email", identifiers.email] as const]),
    ...(identifiers.userId === undefined ? [] : [["userId", identifiers.userId] as const]),
    ...identifiers.customIdentifiers,
  ]);

/**
 * No engagement service runs in the browser: events and identities go to the
 * debug console, and nothing ever calls the action callback.
 */
export class BrowserEngagementClient implements EngagementClient {
  private user: EngagementUser | undefined;

  constructor(private readonly log: DebugLogger = debugConsole) {}

  get currentUser(): EngagementUser | undefined {
    return this.user;
  }

  async initialize(_onAction: EngagementActionCallback): Promise<void> {
    // Nothing is awaited before this, so the user exists as soon as `initialize` is called. A
    // repeated start keeps the first object, and a reference taken earlier stays the current user.
    this.user ??= {
      login: (identifiers) => this.log(`[ENGAGEMENT] login ${identifiersText(identifiers)}`),
      logout: () => this.log("[ENGAGEMENT] logout"),
    };
    this.log("[ENGAGEMENT] started");
  }

  async registerWithQuietPermission(enabled: boolean): Promise<void> {
    this.log(`[ENGAGEMENT] push registration, quiet permission ${enabled}`);
  }

  async enableIdfaCollection(enabled: boolean): Promise<void> {
    this.log(`[ENGAGEMENT] advertising id collection ${enabled}`);
  }

  async enableIpCollection(enabled: boolean): Promise<void> {
    this.log(`[ENGAGEMENT] IP collection ${enabled}`);
  }

  async enableCarrierCollection(enabled: boolean): Promise<void> {
    this.log(`[ENGAGEMENT] carrier collection ${enabled}`);
  }

  async enableLocationCollection(enabled: boolean): Promise<void> {
    this.log(`[ENGAGEMENT] location collection ${enabled}`);
  }

  async startTrackingGeofence(): Promise<void> {
    this.log("[ENGAGEMENT] geofence tracking");
  }

  async sendEvent(event: EngagementEvent): Promise<void> {
    this.log(`[ENGAGEMENT] event ${event.name} ${pairsText(event.parameters)}`);
  }
}
