/*
 * Reads and writes the answer to a hold request. No field is required, so even an empty object
 * reads, and callers have to check what is there.
 */
import { bool, int, opt, presentFields, readModel, schemaOnFirstRead } from "@kavoro/platform";
import { writeAllKeys, writeOrNull } from "../../base/model-writing.ts";
import { type BookingState, bookingStateSchema, writeBookingState } from "./booking-state.ts";

/** The answer to a hold request; a refused hold may name the reduced `purchaseLimit` still open. */
export interface ResponsePreBooking {
  readonly isSuccess?: boolean;
  readonly purchaseLimit?: number;
  /**
   * Present on a granted hold; a refusal such as { isSuccess: false, purchaseLimit: 2 } reads with
   * this undefined.
   */
  readonly bookingState?: BookingState;
}

export const responsePreBookingSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({ isSuccess: opt(bool()), purchaseLimit: opt(int()), bookingState: opt(bookingStateSchema()) }),
    z.transform((o): ResponsePreBooking => presentFields({ ...o })),
  ),
);

export const readResponsePreBooking = (json: unknown): ResponsePreBooking =>
  readModel("ResponsePreBooking", responsePreBookingSchema, json);

/**
 * A missing hold is written as null, so the three keys are there for a refusal too.
 */
export const writeResponsePreBooking = (m: ResponsePreBooking): Record<string, unknown> =>
  writeAllKeys({
    isSuccess: m.isSuccess,
    purchaseLimit: m.purchaseLimit,
    bookingState: writeOrNull(m.bookingState, writeBookingState),
  });
