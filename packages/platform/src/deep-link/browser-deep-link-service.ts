import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import type {
  DeepLinkContent,
  DeepLinkEventKind,
  DeepLinkService,
  DeepLinkSessionListener,
  DeepLinkSessionSubscription,
} from "./deep-link-service.ts";
import { CLICKED_LINK_KEY, linkDataFromAddress, sessionDataOf } from "./link-data.ts";
import { SessionStream } from "./session-stream.ts";

/** Where links reach the app: the page's own address, and on a phone the system's link events. */
export interface LinkArrivalPorts {
  /** The address the page was opened on. */
  pageAddress(): string | undefined;
  /** Takes the query off the page's address, leaving the history entry and its state as they are. */
  dropPageQuery(): void;
  isNative(): boolean;
  /** The link that launched the app on a phone, if any. */
  launchAddress(): Promise<string | undefined>;
  /** Each link the phone opens on the running app. */
  onLinkOpened(listener: (address: string) => void): void;
  debug(text: string): void;
}

export const browserLinkArrivalPorts: LinkArrivalPorts = {
  pageAddress: () => (typeof location === "undefined" ? undefined : location.href),
  dropPageQuery: () => {
    if (typeof location === "undefined" || typeof history === "undefined") return;
    history.replaceState(history.state, "", `${location.pathname}${location.hash}`);
  },
  isNative: () => Capacitor.isNativePlatform(),
  launchAddress: async () => (await App.getLaunchUrl())?.url,
  onLinkOpened: (listener) => {
    void App.addListener("appUrlOpen", (event) => listener(event.url));
  },
  debug: (text) => console.debug(text),
};

export interface DeepLinkRecord {
  readonly kind: "content" | "identity" | "logout";
  readonly event?: DeepLinkEventKind;
  readonly contents?: readonly DeepLinkContent[];
  readonly identity?: string;
}

/**
 * Links as a browser page receives them: the query of the address the app was
 * opened on is the launch link's data, and on Android the links the system
 * opens on the app arrive through its URL-open event. There is no link
 * service behind a browser page, so content events and identities are kept in
 * memory for the debug console and the browser tests.
 */
export class BrowserDeepLinkService implements DeepLinkService {
  private readonly sessions = new SessionStream();
  private readonly kept: DeepLinkRecord[] = [];
  private started: Promise<void> | undefined;

  constructor(
    private readonly ports: LinkArrivalPorts = browserLinkArrivalPorts,
    private readonly limit = 200,
  ) {}

  get records(): readonly DeepLinkRecord[] {
    return this.kept;
  }

  initialize(): Promise<void> {
    this.started ??= this.start();
    return this.started;
  }

  listenSessions(listener: DeepLinkSessionListener): DeepLinkSessionSubscription {
    return this.sessions.listen(listener);
  }

  handleDeepLink(address: string): void {
    const data = linkDataFromAddress(address);
    if (data === undefined) {
      this.ports.debug(`Not a link address, nothing to open: ${JSON.stringify(address)}`);
      return;
    }
    this.sessions.add(sessionDataOf(address));
  }

  async trackContent(contents: readonly DeepLinkContent[], event: DeepLinkEventKind): Promise<void> {
    this.keep({ kind: "content", event, contents });
  }

  setIdentity(identity: string): void {
    this.keep({ kind: "identity", identity });
  }

  logout(): void {
    this.keep({ kind: "logout" });
  }

  private async start(): Promise<void> {
    if (!this.ports.isNative()) {
      const session = sessionDataOf(this.ports.pageAddress());
      // A link opens its page once: a reload of the page (or a bookmark made after) must not open it again.
      if (session[CLICKED_LINK_KEY] === true) this.ports.dropPageQuery();
      this.sessions.add(session);
      return;
    }
    this.ports.onLinkOpened((address) => this.handleDeepLink(address));
    this.sessions.add(sessionDataOf(await this.ports.launchAddress()));
  }

  private keep(record: DeepLinkRecord): void {
    this.kept.push(record);
    if (this.kept.length > this.limit) this.kept.shift();
  }
}
