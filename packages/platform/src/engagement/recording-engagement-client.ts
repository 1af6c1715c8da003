/*
 * Records engagement calls for a test to inspect and lets the test play the service's side. The
 * client's operations run through `record`, which notes the call before it waits at the gate, so a
 * held or failed call is already listed. Login and logout are synchronous and bypass the gate.
 * `act` and `currentUser` depend on `initialize` having been called.
 */
import { CallGate } from "../analytics/call-gate.ts";
import type {
  EngagementActionCallback,
  EngagementClient,
  EngagementEvent,
  EngagementIdentifiers,
  EngagementUser,
} from "./engagement-client.ts";

export type EngagementOperation =
  | "initialize"
  | "registerWithQuietPermission"
  | "enableIdfaCollection"
  | "enableIpCollection"
  | "enableCarrierCollection"
  | "enableLocationCollection"
  | "startTrackingGeofence"
  | "sendEvent";

/**
 * Engagement client for tests. Calls are kept in order (and, when given,
 * written to a shared timeline as "engagement.<op>"), `gate` holds or fails
 * them, `act(kind, data)` plays the service calling the action callback.
 */
export class RecordingEngagementClient implements EngagementClient {
  /**
   * Holds the operation name and, where there is one, its argument, such as "enableIpCollection
   * false" or "sendEvent funnel_promo_detail".
   */
  readonly calls: string[] = [];
  /**
   * Keeps the whole event, parameters included, since the line in `calls` carries only its name.
   */
  readonly events: EngagementEvent[] = [];
  readonly logins: EngagementIdentifiers[] = [];
  logouts = 0;
  readonly gate = new CallGate<EngagementOperation>();
  private onAction: EngagementActionCallback | undefined;
  private user: EngagementUser | undefined;

  constructor(private readonly timeline?: string[]) {}

  get currentUser(): EngagementUser | undefined {
    return this.user;
  }

  /** The service reporting an action; fails when the client was never started. */
  act(kind: number, data: unknown): void {
    if (!this.onAction) throw new Error("The engagement client was not started");
    this.onAction(kind, data);
  }

  async initialize(onAction: EngagementActionCallback): Promise<void> {
    // The callback and the user are set before the gate, so `act` and `currentUser` work even
    // while the start is held or after it failed there. A second start replaces both.
    this.onAction = onAction;
    this.user = {
      login: (identifiers) => {
        this.note("login");
        this.logins.push(identifiers);
      },
      logout: () => {
        this.note("logout");
        this.logouts++;
      },
    };
    await this.record("initialize");
  }

  registerWithQuietPermission(enabled: boolean): Promise<void> {
    return this.record("registerWithQuietPermission", enabled);
  }

  enableIdfaCollection(enabled: boolean): Promise<void> {
    return this.record("enableIdfaCollection", enabled);
  }

  enableIpCollection(enabled: boolean): Promise<void> {
    return this.record("enableIpCollection", enabled);
  }

  enableCarrierCollection(enabled: boolean): Promise<void> {
    return this.record("enableCarrierCollection", enabled);
  }

  enableLocationCollection(enabled: boolean): Promise<void> {
    return this.record("enableLocationCollection", enabled);
  }

  startTrackingGeofence(): Promise<void> {
    return this.record("startTrackingGeofence");
  }

  sendEvent(event: EngagementEvent): Promise<void> {
    // Pushed ahead of the gate: an event stays listed even when its sending fails.
    this.events.push(event);
    return this.record("sendEvent", event.name);
  }

  private note(line: string): void {
    this.calls.push(line);
    this.timeline?.push(`engagement.${line}`);
  }

  /**
   * The part before the await runs within the caller's own call, so lines stand in call order
   * however long the gate holds each one.
   */
  private async record(op: EngagementOperation, argument?: boolean | string): Promise<void> {
    // Compared with undefined rather than tested for truth, so that an argument of false still
    // reaches the line.
    this.note(argument === undefined ? op : `${op} ${argument}`);
    await this.gate.pass(op);
  }
}
