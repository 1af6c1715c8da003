import { ServiceToken } from "@kavoro/platform";
import type { ServerTime } from "./server-time.ts";

/** The back end's clock as the features that time vouchers, claims and bookings read it. */
export interface ServerClock {
  /** None while a request runs or after a failed one; readers then fall back to the phone's clock. */
  readonly serverTime: ServerTime | undefined;
  /** Never fails. */
  getServerTime(): Promise<void>;
}

export const ServerClockService = new ServiceToken<ServerClock>("ServerTimeBloc");
