import type { AnalyticsClient, AnalyticsParameters } from "./analytics-client.ts";
import { CallGate } from "./call-gate.ts";

export type AnalyticsOperation =
  | "logEvent"
  | "logScreenView"
  | "logAppOpen"
  | "logTutorialComplete"
  | "logSelectContent"
  | "setUserProperty"
  | "setUserId"
  | "setSessionTimeoutDuration";

export interface RecordedAnalyticsCall {
  readonly op: AnalyticsOperation;
  /** Event name, screen name, property name or content type. */
  readonly name?: string;
  readonly parameters?: AnalyticsParameters;
  /** Property value, item id or time-out seconds. */
  readonly value?: string | number;
}

/**
 * Analytics client for tests: every call is kept in order (and, when given,
 * written to a timeline shared with other doubles as "analytics.<op> <name>");
 * `gate` holds or fails calls.
 */
export class RecordingAnalyticsClient implements AnalyticsClient {
  readonly calls: RecordedAnalyticsCall[] = [];
  readonly gate = new CallGate<AnalyticsOperation>();

  constructor(private readonly timeline?: string[]) {}

  /** The events sent with `logEvent`, as name and parameters. */
  get events(): ReadonlyArray<{ readonly name: string; readonly parameters?: AnalyticsParameters }> {
    return this.calls
      .filter((call) => call.op === "logEvent")
      .map((call) =>
        call.parameters === undefined
          ? { name: call.name ?? "" }
          : { name: call.name ?? "", parameters: call.parameters },
      );
  }

  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    return this.record(
      parameters === undefined ? { op: "logEvent", name } : { op: "logEvent", name, parameters },
    );
  }

  logScreenView(screenName: string): Promise<void> {
    return this.record({ op: "logScreenView", name: screenName });
  }

  logAppOpen(): Promise<void> {
    return this.record({ op: "logAppOpen" });
  }

  logTutorialComplete(): Promise<void> {
    return this.record({ op: "logTutorialComplete" });
  }

  logSelectContent(contentType: string, itemId: string): Promise<void> {
    return this.record({ op: "logSelectContent", name: contentType, value: itemId });
  }

  setUserProperty(name: string, value: string | undefined): Promise<void> {
    return this.record(
      value === undefined ? { op: "setUserProperty", name } : { op: "setUserProperty", name, value },
    );
  }

  setUserId(id: string): Promise<void> {
    return this.record({ op: "setUserId", value: id });
  }

  setSessionTimeoutDuration(seconds: number): Promise<void> {
    return this.record({ op: "setSessionTimeoutDuration", value: seconds });
  }

  private async record(call: RecordedAnalyticsCall): Promise<void> {
    this.calls.push(call);
    this.timeline?.push(
      call.name === undefined ? `analytics.${call.op}` : `analytics.${call.op} ${call.name}`,
    );
    await this.gate.pass(call.op);
  }
}
