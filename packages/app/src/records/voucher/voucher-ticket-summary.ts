/*
 * Converts one row of a mixed list between back-end JSON and a typed record, in both directions.
 * Reading runs the JSON through a schema that embeds the schemas of the two possible parts.
 * Writing hands each part to that part's own writer, so a change to the shape of a voucher stack
 * or of a ticket group belongs in their modules and not here.
 */
import { opt, readModel, schemaOnFirstRead } from "@kavoro/platform";
import { wireEnum } from "@kavoro/zumeo-id";
import { writeAllKeys, writeOrNull } from "../../base/model-writing.ts";
import { type TicketSummary, ticketSummarySchema, writeTicketSummary } from "./ticket-summary.ts";
import { HistoryEventType } from "./voucher-enums.ts";
import { type VoucherSummary, voucherSummarySchema, writeVoucherSummary } from "./voucher-summary.ts";

/** One row of the mixed My Vouchers list: a voucher stack or an event's tickets, as the part present tells. */
export interface VoucherTicketSummary {
  /**
   * Required, unlike the two parts below: a row may come without either part, but not without its
   * kind.
   */
  readonly typeTicketOrVoucher: HistoryEventType;
  /**
   * Stays undefined when the row has no voucher stack, so test for it before use even when the
   * kind says voucher.
   */
  readonly voucherSummary?: VoucherSummary;
  readonly ticketSummary?: TicketSummary;
}

/**
 * The nested schemas are asked for inside the callback, not while this module loads, so the import
 * order of the record modules does not matter here. The spread makes a fresh object with the same
 * keys, which also checks the parsed shape against the interface.
 */
export const voucherTicketSummarySchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      typeTicketOrVoucher: wireEnum("HistoryEventType", HistoryEventType),
      voucherSummary: opt(voucherSummarySchema()),
      ticketSummary: opt(ticketSummarySchema()),
    }),
    z.transform((o): VoucherTicketSummary => ({ ...o })),
  ),
);

export const readVoucherTicketSummary = (json: unknown): VoucherTicketSummary =>
  readModel("VoucherTicketSummary", voucherTicketSummarySchema, json);

/**
 * Either part may be undefined, so both go through writeOrNull and their own writers are not
 * called directly. A voucher row, for example, passes undefined for ticketSummary, and the key is
 * still listed here.
 */
export const writeVoucherTicketSummary = (m: VoucherTicketSummary) =>
  writeAllKeys({
    typeTicketOrVoucher: m.typeTicketOrVoucher,
    voucherSummary: writeOrNull(m.voucherSummary, writeVoucherSummary),
    ticketSummary: writeOrNull(m.ticketSummary, writeTicketSummary),
  });
