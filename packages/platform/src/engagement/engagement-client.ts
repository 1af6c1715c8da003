/** A text parameter of an engagement event, in the order it was added. */
export type EngagementParameter = readonly [key: string, value: string];

export interface EngagementEvent {
  readonly name: string;
  readonly parameters: readonly EngagementParameter[];
}

/** One identity call's identifiers; every call builds a fresh set. */
export interface EngagementIdentifiers {
  readonly email?: string;
  readonly userId?: string;
  readonly customIdentifiers: readonly EngagementParameter[];
}

/** The client's "current user", which identity calls act on. */
export interface EngagementUser {
  login(identifiers: EngagementIdentifiers): void;
  logout(): void;
}

/**
 * Called by the client for a notification it opened or an in-app action:
 * 0 notification opened, 1 in-app button, 2 purchase, 3 added to cart,
 * 4 custom action. `data` is whatever the service attached.
 */
export type EngagementActionCallback = (kind: number, data: unknown) => void;

/**
 * The engagement service's client. Failures of its own calls stay inside it:
 * none of these rejects.
 */
export interface EngagementClient {
  /** Starts the client; the current user exists from then on. */
  initialize(onAction: EngagementActionCallback): Promise<void>;
  registerWithQuietPermission(enabled: boolean): Promise<void>;
  enableIdfaCollection(enabled: boolean): Promise<void>;
  enableIpCollection(enabled: boolean): Promise<void>;
  enableCarrierCollection(enabled: boolean): Promise<void>;
  enableLocationCollection(enabled: boolean): Promise<void>;
  startTrackingGeofence(): Promise<void>;
  /** Completes when the event has been handed over. */
  sendEvent(event: EngagementEvent): Promise<void>;
  /** None until `initialize` has begun. */
  readonly currentUser: EngagementUser | undefined;
}
