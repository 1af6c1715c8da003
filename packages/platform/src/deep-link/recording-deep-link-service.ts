import type {
  DeepLinkContent,
  DeepLinkEventKind,
  DeepLinkService,
  DeepLinkSessionListener,
  DeepLinkSessionSubscription,
} from "./deep-link-service.ts";
import { type LinkData, linkDataFromAddress, sessionDataOf } from "./link-data.ts";
import { SessionStream } from "./session-stream.ts";

export interface RecordedContentEvent {
  readonly event: DeepLinkEventKind;
  readonly contents: readonly DeepLinkContent[];
}

/**
 * A deep-link service for tests: `open(data)` plays a session, every call is
 * kept, and a handled link address comes back on the session stream as the
 * real service does it.
 */
export class RecordingDeepLinkService implements DeepLinkService {
  private readonly sessions = new SessionStream();
  initializeCalls = 0;
  readonly handledLinks: string[] = [];
  readonly contentEvents: RecordedContentEvent[] = [];
  readonly identities: string[] = [];
  logouts = 0;

  get listenerCount(): number {
    return this.sessions.listenerCount;
  }

  async initialize(): Promise<void> {
    this.initializeCalls++;
  }

  listenSessions(listener: DeepLinkSessionListener): DeepLinkSessionSubscription {
    return this.sessions.listen(listener);
  }

  /** A session opened with `data`, as the service would deliver it. */
  open(data: LinkData): void {
    this.sessions.add(data);
  }

  handleDeepLink(address: string): void {
    this.handledLinks.push(address);
    if (linkDataFromAddress(address) !== undefined) this.sessions.add(sessionDataOf(address));
  }

  async trackContent(contents: readonly DeepLinkContent[], event: DeepLinkEventKind): Promise<void> {
    this.contentEvents.push({ event, contents });
  }

  setIdentity(identity: string): void {
    this.identities.push(identity);
  }

  logout(): void {
    this.logouts++;
  }
}
