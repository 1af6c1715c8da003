/*
 * Pairs a page type with a schema for each kind of row the wallet lists, by putting the row's own
 * schema into the shared page envelope. The read operations name such a pair in a request, the
 * type as the promised result and the schema as the check on the answer. The two must be kept in
 * step, with the same row in both.
 */
import { schemaOnFirstRead } from "@kavoro/platform";
import { type PageEnvelope, pageEnvelopeSchema } from "../../base/paging/page-envelope.ts";
import { type EventVoucher, eventVoucherSchema } from "./event-voucher.ts";
import { type ExpiringSoon, expiringSoonSchema } from "./expiring-soon.ts";
import { type Ticket, ticketSchema } from "./ticket.ts";
import { type TicketSummary, ticketSummarySchema } from "./ticket-summary.ts";
import { type Voucher, voucherSchema } from "./voucher.ts";
import { type VoucherBundle, voucherBundleSchema } from "./voucher-bundle.ts";
import { type VoucherSummary, voucherSummarySchema } from "./voucher-summary.ts";
import { type VoucherTicketSummary, voucherTicketSummarySchema } from "./voucher-ticket-summary.ts";

// The wallet's page envelopes; the state reads only the results and whether `next` is present.

export type PaginatedVoucher = PageEnvelope<Voucher>;
/**
 * Serves two reads, the stacks by promo type and the expired strip, so a change to it touches
 * both.
 */
export type PaginatedVoucherSummary = PageEnvelope<VoucherSummary>;
export type PaginatedVoucherTicketSummary = PageEnvelope<VoucherTicketSummary>;
export type PaginatedTicketSummary = PageEnvelope<TicketSummary>;
export type PaginatedTicket = PageEnvelope<Ticket>;
export type PaginatedEventVoucher = PageEnvelope<EventVoucher>;
export type PaginatedExpiringSoon = PageEnvelope<ExpiringSoon>;
export type PaginatedVoucherBundle = PageEnvelope<VoucherBundle>;

/**
 * Two delays are at work. The outer function puts off building the envelope until the first read,
 * and the inner one hands over the row schema as a function, so importing this module builds no
 * row schema.
 */
export const paginatedVoucherSchema = schemaOnFirstRead(() => pageEnvelopeSchema(() => voucherSchema()));
export const paginatedVoucherSummarySchema = schemaOnFirstRead(() =>
  pageEnvelopeSchema(() => voucherSummarySchema()),
);
export const paginatedVoucherTicketSummarySchema = schemaOnFirstRead(() =>
  pageEnvelopeSchema(() => voucherTicketSummarySchema()),
);
export const paginatedTicketSummarySchema = schemaOnFirstRead(() =>
  pageEnvelopeSchema(() => ticketSummarySchema()),
);
export const paginatedTicketSchema = schemaOnFirstRead(() => pageEnvelopeSchema(() => ticketSchema()));
export const paginatedEventVoucherSchema = schemaOnFirstRead(() =>
  pageEnvelopeSchema(() => eventVoucherSchema()),
);
export const paginatedExpiringSoonSchema = schemaOnFirstRead(() =>
  pageEnvelopeSchema(() => expiringSoonSchema()),
);
export const paginatedVoucherBundleSchema = schemaOnFirstRead(() =>
  pageEnvelopeSchema(() => voucherBundleSchema()),
);
