/*
 * Reads a history state in which every field may be absent, so even an empty object fits the
 * schema. The date is the one field that changes form: `dateTime` reads it into a `Date`, and
 * `writeInstant` turns it back when the state is written.
 */
import { bool, dateTime, opt, readModel, schemaOnFirstRead, text } from "@kavoro/platform";
import { writeAllKeys, writeInstant, writeOrNull } from "../../base/model-writing.ts";

/** A voucher's last history state. */
export interface HistoryStatus {
  readonly message?: string;
  readonly date?: Date;
  readonly success?: boolean;
  readonly redeemLocation?: string;
}

export const historyStatusSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      message: opt(text()),
      date: opt(dateTime()),
      success: opt(bool()),
      redeemLocation: opt(text()),
    }),
    z.transform((o): HistoryStatus => ({ ...o })),
  ),
);

export const readHistoryStatus = (json: unknown): HistoryStatus =>
  readModel("HistoryStatus", historyStatusSchema, json);

export const writeHistoryStatus = (m: HistoryStatus) =>
  writeAllKeys({
    message: m.message,
    date: writeOrNull(m.date, writeInstant),
    success: m.success,
    redeemLocation: m.redeemLocation,
  });
