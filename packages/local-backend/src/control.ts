import type { Clock } from "./clock.ts";
import type { ActiveFault, FaultSpec, FaultTable } from "./faults.ts";
import type { ServerPushHub, SocketGreeting } from "./server-push-hub.ts";
import type { Store } from "./store.ts";

/** What a test can do to the running back end; the same operations are served under "/__control/". */
export interface BackendControl {
  /** Adds a fault; one the table cannot read throws. */
  injectFault(spec: FaultSpec): ActiveFault;
  clearFaults(): void;
  faults(): readonly ActiveFault[];
  /** Sends a server event (JSON value, or text as is) to every connected socket; answers how many got it. */
  pushEvent(event: unknown): number;
  /** Closes every socket from the server's side; answers how many were open. */
  dropSockets(): number;
  connectedSockets(): number;
  /** The first message of each socket, oldest first. */
  socketGreetings(): readonly SocketGreeting[];
  /**
   * Pins the back end's clock to an ISO-8601 text, or unpins it with null. A store nothing has
   * written to yet is seeded again on the new day.
   */
  setTime(isoText: string | null): void;
  /** Fixtures back in the store; faults, greetings and the pinned clock gone. */
  reset(): void;
}

export interface ControlParts {
  readonly store: Store;
  readonly faults: FaultTable;
  readonly hub: ServerPushHub;
  readonly clock: Clock;
}

export function createControl({ store, faults, hub, clock }: ControlParts): BackendControl {
  return {
    injectFault: (spec) => faults.add(spec),
    clearFaults: () => faults.clear(),
    faults: () => faults.list(),
    pushEvent: (event) => hub.broadcast(event),
    dropSockets: () => hub.dropAll(),
    connectedSockets: () => hub.connected,
    socketGreetings: () => hub.greetings(),
    setTime: (isoText) => {
      clock.set(isoText);
      store.followClock();
    },
    reset: () => {
      clock.reset();
      store.reset();
      faults.clear();
      hub.reset();
    },
  };
}
