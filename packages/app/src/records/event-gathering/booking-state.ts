import { int, opt, presentFields, readModel, schemaOnFirstRead, text } from "@kavoro/platform";
import { writeAllKeys } from "../../base/model-writing.ts";

/**
 * The member's ticket hold. `expiredAt` stays text: only the count-down
 * reads it as a time, against the server clock.
 */
export interface BookingState {
  readonly lockId?: string;
  readonly quota?: number;
  readonly expiredAt?: string;
}

export const bookingStateSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({ lockId: opt(text()), quota: opt(int()), expiredAt: opt(text()) }),
    z.transform(
      (o): BookingState => presentFields({ lockId: o.lockId, quota: o.quota, expiredAt: o.expiredAt }),
    ),
  ),
);

export const readBookingState = (json: unknown): BookingState =>
  readModel("BookingState", bookingStateSchema, json);

export const writeBookingState = (m: BookingState): Record<string, unknown> =>
  writeAllKeys({ lockId: m.lockId, quota: m.quota, expiredAt: m.expiredAt });
