import { ServiceToken } from "../registry.ts";

export type AnalyticsParameters = Readonly<Record<string, string | number>>;

/** The analytics service's own client, registered under its own type. */
export interface AnalyticsClient {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  logAppOpen(): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
  setSessionTimeoutDuration(seconds: number): Promise<void>;
}

export const FirebaseAnalytics = new ServiceToken<AnalyticsClient>("FirebaseAnalytics");

export interface AnalyticsRecord {
  readonly kind: "event" | "screen" | "appOpen" | "userProperty" | "sessionTimeout";
  readonly name: string;
  readonly parameters?: AnalyticsParameters;
}

/**
 * The browser build has no analytics service; events are kept in memory so the
 * debug console and the browser tests can read what would have been sent.
 */
export class BrowserAnalyticsClient implements AnalyticsClient {
  private readonly kept: AnalyticsRecord[] = [];

  constructor(private readonly limit = 200) {}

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

  async setUserProperty(name: string, value: string): Promise<void> {
    this.keep({ kind: "userProperty", name, parameters: { value } });
  }

  async setSessionTimeoutDuration(seconds: number): Promise<void> {
    this.keep({ kind: "sessionTimeout", name: "session_timeout", parameters: { seconds } });
  }

  private keep(record: AnalyticsRecord): void {
    this.kept.push(record);
    if (this.kept.length > this.limit) this.kept.shift();
  }
}
