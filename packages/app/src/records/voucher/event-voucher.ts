/*
 * Reads and writes a redeem history row by joining the voucher and ticket models: their schemas
 * check the nested records on the way in, and their writers turn them back on the way out. The
 * type field is required and both records are optional, so a reader must allow for either being
 * absent.
 */
import { opt, readModel, schemaOnFirstRead } from "@kavoro/platform";
import { wireEnum } from "@kavoro/zumeo-id";
import { writeAllKeys, writeOrNull } from "../../base/model-writing.ts";
import { type Ticket, ticketSchema, writeTicket } from "./ticket.ts";
import { type Voucher, voucherSchema, writeVoucher } from "./voucher.ts";
import { HistoryEventType } from "./voucher-enums.ts";

/** One row of the redeem history: a finished voucher or ticket. */
export interface EventVoucher {
  readonly typeTicketOrVoucher: HistoryEventType;
  readonly voucher?: Voucher;
  readonly ticket?: Ticket;
}

export const eventVoucherSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      typeTicketOrVoucher: wireEnum("HistoryEventType", HistoryEventType),
      voucher: opt(voucherSchema()),
      ticket: opt(ticketSchema()),
    }),
    z.transform((o): EventVoucher => ({ ...o })),
  ),
);

export const readEventVoucher = (json: unknown): EventVoucher =>
  readModel("EventVoucher", eventVoucherSchema, json);

/**
 * `writeOrNull` stands between the optional records and their writers, which expect a record that
 * is present.
 */
export const writeEventVoucher = (m: EventVoucher) =>
  writeAllKeys({
    typeTicketOrVoucher: m.typeTicketOrVoucher,
    voucher: writeOrNull(m.voucher, writeVoucher),
    ticket: writeOrNull(m.ticket, writeTicket),
  });
