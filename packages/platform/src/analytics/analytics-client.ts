/*
 * Defines the analytics contract, the token it is registered under and a browser implementation
 * that sends nothing. Each logging or setter method of that implementation turns its arguments
 * into a record and hands it to one private method, which logs it and adds it to a bounded list.
 */
import { ServiceToken } from "../registry.ts";
import { type DebugLogger, debugConsole } from "./debug-console.ts";

export type AnalyticsParameters = Readonly<Record<string, string | number>>;

/** The analytics service's own client, registered under its own type. */
export interface AnalyticsClient {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  /** The standard screen view, without a screen class. */
  logScreenView(screenName: string): Promise<void>;
  logAppOpen(): Promise<void>;
  logTutorialComplete(): Promise<void>;
  logSelectContent(contentType: string, itemId: string): Promise<void>;
  /** `undefined` clears the property. */
  setUserProperty(name: string, value: string | undefined): Promise<void>;
  setUserId(id: string): Promise<void>;
  setSessionTimeoutDuration(seconds: number): Promise<void>;
}

/**
 * An interface leaves nothing behind at run time, so this value is what a lookup can use in its
 * place.
 */
export const FirebaseAnalytics = new ServiceToken<AnalyticsClient>("FirebaseAnalytics");

/**
 * One call as the browser client remembers it. Tutorial completion and content selection are
 * stored as kind "event", so they are told apart by name.
 */
export interface AnalyticsRecord {
  readonly kind: "event" | "screen" | "appOpen" | "userProperty" | "userId" | "sessionTimeout";
  readonly name: string;
  readonly parameters?: AnalyticsParameters;
}

/**
 * The leading space belongs to the result, so a record without parameters ends cleanly at its
 * name. An empty object still prints as " {}".
 */
const parametersText = (parameters: AnalyticsParameters | undefined) =>
  parameters === undefined ? "" : ` ${JSON.stringify(parameters)}`;

/**
 * The browser build has no analytics service. What would have been sent is
 * written to the debug console and the latest records are kept in memory, so
 * the browser tests can read them.
 */
export class BrowserAnalyticsClient implements AnalyticsClient {
  private readonly kept: AnalyticsRecord[] = [];

  constructor(
    private readonly limit = 200,
    private readonly log: DebugLogger = debugConsole,
  ) {}

  /**
   * Returns the live array, oldest record first, not a copy: a reference kept by a caller gains
   * later records and loses the oldest ones once the limit is passed.
   */
  get records(): readonly AnalyticsRecord[] {
    return this.kept;
  }

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    this.keep(parameters ? { kind: "event", name, parameters } : { kind: "event", name });
  }

  async logScreenView(screenName: string): Promise<void> {
    this.keep({ kind: "screen", name: screenName });
  }

  async logAppOpen(): Promise<void> {
    this.keep({ kind: "appOpen", name: "app_open" });
  }

  async logTutorialComplete(): Promise<void> {
    this.keep({ kind: "event", name: "tutorial_complete" });
  }

  async logSelectContent(contentType: string, itemId: string): Promise<void> {
    this.keep({
      kind: "event",
      name: "select_content",
      parameters: { content_type: contentType, item_id: itemId },
    });
  }

  async setUserProperty(name: string, value: string | undefined): Promise<void> {
    // A cleared property is recorded with empty parameters, which keeps it distinct from one set
    // to an empty text.
    this.keep({ kind: "userProperty", name, parameters: value === undefined ? {} : { value } });
  }

  async setUserId(id: string): Promise<void> {
    this.keep({ kind: "userId", name: "user_id", parameters: { value: id } });
  }

  async setSessionTimeoutDuration(seconds: number): Promise<void> {
    this.keep({ kind: "sessionTimeout", name: "session_timeout", parameters: { seconds } });
  }

  private keep(record: AnalyticsRecord): void {
    this.log(`[ANALYTICS] ${record.kind} ${record.name}${parametersText(record.parameters)}`);
    this.kept.push(record);
    // One record is added per call, so removing one is enough to hold the limit: with a limit of
    // 2, the third record makes the length 3 and the oldest is dropped.
    if (this.kept.length > this.limit) this.kept.shift();
  }
}
