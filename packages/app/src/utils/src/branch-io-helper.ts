import {
  CLICKED_LINK_KEY,
  type DeepLinkContent,
  type DeepLinkEventKind,
  type DeepLinkService,
  type DeepLinkSessionSubscription,
  type LinkData,
} from "@kavoro/platform";
import type { DeepLinkContext, DeepLinkRouting, PendingMission } from "./deep-link-context.ts";
import { deepLinkServicesFromRegistry } from "./deep-link-registry-services.ts";
import type { DeepLinkRouterServices } from "./deep-link-services.ts";
import { hasKey, LinkDataError, parseDecimal, textOf, tryParseDecimal } from "./link-data-values.ts";

const DEFAULT_MISSION_SECONDS = 5;

const UTM_PROPERTIES = [
  ["utm_campaign", "~campaign"],
  ["utm_channel", "~channel"],
  ["utm_feature", "~feature"],
] as const;

/**
 * The app's one entry for deep links: it listens to the deep-link service's
 * sessions, copies a link's UTM values into analytics user properties, takes
 * out a daily check-in mission and routes the link to its page. It also
 * carries the content events, identity and logout of the analytics fan-out
 * to the service.
 */
export class BranchIOHelper {
  private sessionSubscription: DeepLinkSessionSubscription | undefined;
  private readonly router: DeepLinkRouting;

  /** `routing` is the shell's: the pages live there, and this adapter only hands links over. */
  constructor(
    private readonly service: DeepLinkService,
    routing: (services: DeepLinkRouterServices) => DeepLinkRouting,
    private readonly services: DeepLinkRouterServices = deepLinkServicesFromRegistry(),
  ) {
    this.router = routing(services);
  }

  get isListening(): boolean {
    return this.sessionSubscription !== undefined;
  }

  initialize(): Promise<void> {
    return this.service.initialize();
  }

  /** Listens with `context` for every later navigation. Callers cancel an earlier listener first. */
  initBranchIO(context: DeepLinkContext): void {
    this.sessionSubscription = this.service.listenSessions((data) => this.processDeeplink(context, data));
  }

  cancelListener(): void {
    this.sessionSubscription?.cancel();
    this.sessionSubscription = undefined;
  }

  /** Asks the service to open `address`; its data come back on the session stream. */
  handleDeepLink(address: string): void {
    this.service.handleDeepLink(address);
  }

  trackContent(content: DeepLinkContent, event: DeepLinkEventKind): void {
    void this.service.trackContent([content], event);
  }

  setIdentity(identity: string): void {
    this.service.setIdentity(identity);
  }

  logout(): void {
    this.service.logout();
  }

  private processDeeplink(context: DeepLinkContext, data: LinkData): void {
    const print = this.services.debugPrint;
    try {
      print("PROCESSING LINK DATA");
      if (data[CLICKED_LINK_KEY] === true) this.setFirebaseUtmProperties(data);
      if (!hasKey(data, "dailyCheckInId")) {
        this.router.openLinkPage(context, data, undefined);
        return;
      }
      const dailyCheckInId = parseDecimal(textOf(data, "dailyCheckInId"));
      if (hasKey(data, "page") && data.page === "daily_check_in") {
        this.router.goToDailyCheckInPage(context, dailyCheckInId);
        return;
      }
      if (!hasKey(data, "durationTime"))
        throw new LinkDataError('"dailyCheckInId" came without "durationTime"');
      const durationSeconds = tryParseDecimal(textOf(data, "durationTime")) ?? DEFAULT_MISSION_SECONDS;
      const mission: PendingMission = { dailyCheckInId, durationSeconds };
      this.router.openLinkPage(context, data, mission);
    } catch (error) {
      print(`ERROR PROCESSING DEEPLINK ${String(error)}`);
    }
  }

  private setFirebaseUtmProperties(data: LinkData): void {
    const analytics = this.services.analytics();
    const values = UTM_PROPERTIES.map(([property, key]) => {
      const value = data[key];
      if (value !== undefined && value !== null && typeof value !== "string") {
        throw new LinkDataError(`"${key}" holds ${typeof value}, not text`);
      }
      return [property, value ?? undefined] as const;
    });
    for (const [property, value] of values) void analytics.setUserProperty(property, value);
  }
}
