/*
 * Reads and writes the three counters that `getTotalOrder` fetches in a request of their own,
 * apart from the order pages.
 */
import { int, opt, readModel, schemaOnFirstRead } from "@kavoro/platform";
import { writeAllKeys } from "../../base/model-writing.ts";

/** The member's order counters. */
export interface TotalOrderStatus {
  /**
   * A counter that was not sent is undefined, not 0; code that adds or compares must choose its
   * own default.
   */
  readonly totalPending?: number;
  readonly totalExpired?: number;
  readonly totalSuccess?: number;
}

export const totalOrderStatusSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({ totalPending: opt(int()), totalExpired: opt(int()), totalSuccess: opt(int()) }),
    z.transform((o): TotalOrderStatus => ({ ...o })),
  ),
);

export const readTotalOrderStatus = (json: unknown): TotalOrderStatus =>
  readModel("TotalOrderStatus", totalOrderStatusSchema, json);

export const writeTotalOrderStatus = (m: TotalOrderStatus) =>
  writeAllKeys({ totalPending: m.totalPending, totalExpired: m.totalExpired, totalSuccess: m.totalSuccess });
