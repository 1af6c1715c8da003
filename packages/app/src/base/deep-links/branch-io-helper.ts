import {
  type DeepLinkContent,
  type DeepLinkEventKind,
  type DeepLinkService,
  type DeepLinkSessionSubscription,
  deferredModule,
  deferredPart,
} from "@kavoro/platform";
import { afterFirstContent } from "../first-content.ts";
import type { DeepLinkContext, DeepLinkRouting } from "./deep-link-context.ts";
import { deepLinkServicesFromRegistry } from "./deep-link-registry-services.ts";
import type { DeepLinkRouterServices } from "./deep-link-services.ts";

// A link's data are read and routed only once a session brings one, so that code loads apart.
const operations = deferredModule(() => import("./branch-io-operations.ts"));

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
  private readonly work = deferredPart(
    operations,
    (m) => new m.BranchIOOperations(this.router, this.services),
  );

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
    this.sessionSubscription = this.service.listenSessions((data) => {
      // The link's pages load once the home's first content is on screen (a moment at most), as every
      // start's session data come in with the first render, link or none.
      afterFirstContent(() => {
        // A link whose code could not load ends as any unreadable link does: in the debug log.
        this.work((o) => o.processDeeplink(context, data)).catch((error: unknown) =>
          this.services.debugPrint(`ERROR PROCESSING DEEPLINK ${String(error)}`),
        );
      });
    });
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
}
