/*
 * Describes the wallet's reads as requests and leaves sending, caching and failure handling to the
 * kit passed to the constructor. A method builds a failure text, picks the model and schema, sets
 * path, version and query, and returns what readCached gives. The force argument goes through as
 * forceReload in all methods but the promo info read, which fixes it. Methods that need a
 * signed-in member pass the token through requireToken first; the others hand it on as it is,
 * possibly undefined. The class keeps no state besides the kit.
 */
import {
  flagText,
  type MemberRequests,
  nonEmptyText,
  queryOf,
  shown,
} from "../../base/api/member-api-client.ts";
import { type PaginatedPromoSummary, paginatedPromoSummarySchema } from "../promo/promo-page.ts";
import { type Ticket, ticketSchema } from "./ticket.ts";
import { type Voucher, voucherSchema } from "./voucher.ts";
import { type VoucherBundle, voucherBundleSchema } from "./voucher-bundle.ts";
import {
  type PaginatedEventVoucher,
  type PaginatedExpiringSoon,
  type PaginatedTicket,
  type PaginatedTicketSummary,
  type PaginatedVoucher,
  type PaginatedVoucherBundle,
  type PaginatedVoucherSummary,
  type PaginatedVoucherTicketSummary,
  paginatedEventVoucherSchema,
  paginatedExpiringSoonSchema,
  paginatedTicketSchema,
  paginatedTicketSummarySchema,
  paginatedVoucherBundleSchema,
  paginatedVoucherSchema,
  paginatedVoucherSummarySchema,
  paginatedVoucherTicketSummarySchema,
} from "./voucher-pages.ts";
import { type VoucherPromoInfo, voucherPromoInfoSchema } from "./voucher-promo-info.ts";
import type { HistoryFilter } from "./voucher-reads.ts";
import { type VoucherSummary, voucherSummarySchema } from "./voucher-summary.ts";

/**
 * 24 × 60 × 60 seconds. Reads that name no age of their own follow the client's default, which the
 * tests show to be 900 s for a voucher's detail.
 */
const ONE_DAY_SECONDS = 86_400;
/**
 * Turns an optional number into query text, and also serves promo types and page sizes. The test
 * is against undefined and not for truthiness, so 0 becomes "0" and is sent, while undefined
 * leaves the parameter out.
 */
const page = (value: number | undefined) => (value === undefined ? undefined : String(value));

/** What the wallet's client lends its requests: the member client's own calls, and where reward claims go. */
export type VoucherRequestKit = MemberRequests & { readonly accountHost: () => string };

/** The wallet's reads: owned stacks, vouchers, tickets, details, expiry groups, history and bundles. */
export class VoucherReadOperations {
  /**
   * Protected, so that a subclass can send its own requests through the same kit. The reads here
   * never use its accountHost.
   */
  constructor(protected readonly kit: VoucherRequestKit) {}

  /**
   * Async although nothing is awaited: requireToken runs while the request is being put together,
   * and this way its error reaches the caller as a rejected promise and not as a synchronous
   * throw. The other reads that require a token do the same.
   */
  async getVoucherTicketList(
    token: string | undefined,
    force: boolean,
    pageNumber: number,
    zumeoId: string | undefined,
  ): Promise<PaginatedVoucherTicketSummary> {
    // The first argument is the text a failure carries as its devMessage. The member id belongs
    // there and isn't part of the query.
    return this.kit.readCached(`Get voucher ticket list failed ZumeoID: ${shown(zumeoId)}`, {
      model: "PaginatedVoucherTicketSummary",
      schema: paginatedVoucherTicketSummarySchema,
      path: "/voucher-ticket",
      token: this.kit.requireToken(token, "getVoucherTicketList"),
      forceReload: force,
      params: queryOf([["page", page(pageNumber)]]),
      version: 3,
    });
  }

  getVoucherListStack(
    token: string | undefined,
    force: boolean,
    pageNumber: number,
    promoType: number | undefined,
    zumeoId: string | undefined,
  ): Promise<PaginatedVoucherSummary> {
    // A promo type of 0 is a real filter: page 1 with type 0 gives page=1&promo_type=0, while an
    // undefined type sends the page alone.
    return this.kit.readCached(`Get voucher list stack failed ZumeoID :${shown(zumeoId)}`, {
      model: "PaginatedVoucherSummary",
      schema: paginatedVoucherSummarySchema,
      path: "/vouchers",
      token,
      forceReload: force,
      params: queryOf([
        ["page", page(pageNumber)],
        ["promo_type", page(promoType)],
      ]),
      version: 3,
    });
  }

  getVoucherListWithPromoId(
    token: string | undefined,
    force: boolean,
    pageNumber: number,
    promoId: number,
    zumeoId: string | undefined,
    expiringOnly: boolean,
  ): Promise<PaginatedVoucher> {
    // The expiring flag is either sent as true or left out, never sent as false. Page 1 of promo
    // 1001 gives page=1&promo_ids=1001, with &will_expire=true added when expiringOnly is set.
    return this.kit.readCached(
      `Get voucher list with promo id: ${promoId} failed ZumeoID :${shown(zumeoId)}`,
      {
        model: "PaginatedVoucher",
        schema: paginatedVoucherSchema,
        path: "/vouchers",
        token,
        forceReload: force,
        params: queryOf([
          ["page", page(pageNumber)],
          ["promo_ids", String(promoId)],
          ["will_expire", expiringOnly ? "true" : undefined],
        ]),
        version: 2,
      },
    );
  }

  getTicketList(
    token: string | undefined,
    force: boolean,
    pageNumber: number,
    zumeoId: string | undefined,
  ): Promise<PaginatedTicketSummary> {
    return this.kit.readCached(`Get ticket list failed ZumeoID: ${shown(zumeoId)}`, {
      model: "PaginatedTicketSummary",
      schema: paginatedTicketSummarySchema,
      path: "/events/ticket",
      token,
      forceReload: force,
      params: queryOf([["page", page(pageNumber)]]),
      version: 2,
    });
  }

  getTicketListWithEventId(
    token: string | undefined,
    eventId: number,
    force: boolean,
    pageNumber: number,
    zumeoId: string | undefined,
  ): Promise<PaginatedTicket> {
    // Uses the same path as getTicketList but names no version, so it goes out on the client's
    // default, while that list asks for version 2. Take care not to merge the two.
    return this.kit.readCached(
      `Get ticket list with event id: ${eventId} failed ZumeoID: ${shown(zumeoId)}`,
      {
        model: "PaginatedTicket",
        schema: paginatedTicketSchema,
        path: "/events/ticket",
        token,
        forceReload: force,
        params: queryOf([
          ["page", page(pageNumber)],
          ["event_ids", String(eventId)],
        ]),
      },
    );
  }

  async getVoucherExpired(
    token: string | undefined,
    force: boolean,
    zumeoId: string | undefined,
    options: { readonly page?: number } = {},
  ): Promise<PaginatedVoucherSummary> {
    // Without a page no query is handed over at all, and the request goes to /v3/vouchers/expired
    // with no page parameter.
    return this.kit.readCached(`Get voucher expired failed\nZumeoID: ${shown(zumeoId)}`, {
      model: "PaginatedVoucherSummary",
      schema: paginatedVoucherSummarySchema,
      path: "/vouchers/expired",
      token: this.kit.requireToken(token, "getVoucherExpired"),
      forceReload: force,
      params: options.page === undefined ? undefined : queryOf([["page", page(options.page)]]),
      version: 3,
    });
  }

  getVoucherDetail(
    token: string | undefined,
    force: boolean,
    zumeoId: string | undefined,
    voucherId: number,
  ): Promise<Voucher> {
    // The path has the same form as the promo stack's below, and the version alone decides what
    // the number means: /v2/vouchers/60001 names a voucher, /v3/vouchers/1001 a promo. Changing
    // the version here would look up a different thing.
    return this.kit.readCached(
      `Get voucher detail failed with Voucher ID: ${voucherId}\nZumeoID: ${shown(zumeoId)}`,
      {
        model: "Voucher",
        schema: voucherSchema,
        path: `/vouchers/${voucherId}`,
        token,
        forceReload: force,
        version: 2,
      },
    );
  }

  getVoucherDetailWithPromoId(
    token: string | undefined,
    force: boolean,
    promoId: number,
    zumeoId: string | undefined,
  ): Promise<VoucherSummary> {
    // Answers with a summary of the stack and not a single voucher, so its schema must change
    // together with the version.
    return this.kit.readCached(
      `Get voucher detail failed with Promo ID: ${promoId}\nZumeoID: ${shown(zumeoId)}`,
      {
        model: "VoucherSummary",
        schema: voucherSummarySchema,
        path: `/vouchers/${promoId}`,
        token,
        forceReload: force,
        version: 3,
      },
    );
  }

  getVoucherExpiringList(
    token: string | undefined,
    force: boolean,
    promoId: number,
    zumeoId: string | undefined,
  ): Promise<PaginatedExpiringSoon> {
    // Takes no page argument and sends no page parameter, although the answer is a page envelope.
    return this.kit.readCached(
      `Get expiring soon list failed with Promo ID: ${promoId}\nZumeoID: ${shown(zumeoId)}`,
      {
        model: "PaginatedExpiringSoon",
        schema: paginatedExpiringSoonSchema,
        path: `/vouchers/${promoId}/expiring`,
        token,
        forceReload: force,
        version: 3,
      },
    );
  }

  getTicketDetail(
    token: string | undefined,
    force: boolean,
    ticketId: number,
    zumeoId: string | undefined,
  ): Promise<Ticket> {
    return this.kit.readCached(
      `Get voucher detail failed with Ticket ID: ${ticketId}\nZumeoID: ${shown(zumeoId)}`,
      {
        model: "Ticket",
        schema: ticketSchema,
        path: `/events/ticket/${ticketId}`,
        token,
        forceReload: force,
      },
    );
  }

  /** Kept a day, as the history changes only when a voucher is used. */
  async getHistoryList(
    token: string | undefined,
    force: boolean,
    filter: HistoryFilter,
    zumeoId: string | undefined,
  ): Promise<PaginatedEventVoucher> {
    // The flags have three states: undefined leaves the parameter out, while true and false are
    // both sent. A filter with page 1, an empty search and used set to false gives
    // page=1&is_success_used=false, as nonEmptyText drops the empty search. The dates go out as
    // the caller wrote them, such as 2024-03-05.
    return this.kit.readCached(`Get voucher list history failed ZumeoID: ${shown(zumeoId)}`, {
      model: "PaginatedEventVoucher",
      schema: paginatedEventVoucherSchema,
      path: "/voucher-ticket/history",
      token: this.kit.requireToken(token, "getHistoryList"),
      forceReload: force,
      maxCacheAge: ONE_DAY_SECONDS,
      params: queryOf([
        ["page", String(filter.page)],
        ["search", nonEmptyText(filter.search)],
        ["history_from", filter.from],
        ["history_to", filter.to],
        ["is_success_purchased", flagText(filter.purchased)],
        ["is_success_redeemed", flagText(filter.redeemed)],
        ["is_success_used", flagText(filter.used)],
        ["is_voucher_gift", flagText(filter.gift)],
        ["is_expired", flagText(filter.expired)],
      ]),
      version: 2,
    });
  }

  async getListRedeemRead(
    token: string | undefined,
    force: boolean,
    zumeoId: string | undefined,
  ): Promise<PaginatedVoucher> {
    // Names neither a version nor an age, so both come from the client's defaults.
    return this.kit.readCached(`Get list redeem read failed ZumeoID: ${shown(zumeoId)}`, {
      model: "PaginatedVoucher",
      schema: paginatedVoucherSchema,
      path: "/vouchers/info-redeem",
      token: this.kit.requireToken(token, "getListRedeemRead"),
      forceReload: force,
    });
  }

  getVoucherBundleList(
    token: string | undefined,
    force: boolean,
    zumeoId: string | undefined,
    options: { readonly page?: number; readonly searchQuery?: string } = {},
  ): Promise<PaginatedVoucherBundle> {
    // Entries without a value are dropped, so the home strip's call without options gives an empty
    // object. It is replaced by undefined below, and the request then carries no parameters. An
    // empty search text counts as no search.
    const params = queryOf([
      ["page", page(options.page)],
      ["search", nonEmptyText(options.searchQuery)],
    ]);
    // The token may be undefined: the request then goes out without an authorization header, so
    // bundles can be listed without a session.
    return this.kit.readCached(`Get voucher bundle list failed ZumeoID: ${shown(zumeoId)}`, {
      model: "PaginatedVoucherBundle",
      schema: paginatedVoucherBundleSchema,
      path: "/voucher-bundle",
      token,
      forceReload: force,
      params: Object.keys(params).length === 0 ? undefined : params,
      version: 3,
    });
  }

  getVoucherBundleDetail(
    token: string | undefined,
    force: boolean,
    zumeoId: string | undefined,
    bundleId: number,
  ): Promise<VoucherBundle> {
    // Without a member id the text ends in "ZumeoID: null", since shown gives a readable word for
    // undefined.
    return this.kit.readCached(
      `Get voucher bundle detail failed with Bundle ID: ${bundleId}\nZumeoID: ${shown(zumeoId)}`,
      {
        model: "VoucherBundle",
        schema: voucherBundleSchema,
        path: `/voucher-bundle/${bundleId}`,
        token,
        forceReload: force,
        version: 3,
      },
    );
  }

  getVoucherBundlePromoList(
    token: string | undefined,
    force: boolean,
    zumeoId: string | undefined,
    bundleId: number,
    options: { readonly page?: number; readonly pageSize?: number } = {},
  ): Promise<PaginatedPromoSummary> {
    // Page and page size are independent: a page size of 12 alone gives page_size=12 with no page.
    // With neither, the empty object becomes undefined as in the bundle list.
    const params = queryOf([
      ["page", page(options.page)],
      ["page_size", page(options.pageSize)],
    ]);
    return this.kit.readCached(
      `Get voucher bundle promo list failed with Bundle ID: ${bundleId}\nZumeoID: ${shown(zumeoId)}`,
      {
        model: "PaginatedPromoSummary",
        schema: paginatedPromoSummarySchema,
        path: `/voucher-bundle/${bundleId}/promos`,
        token,
        forceReload: force,
        params: Object.keys(params).length === 0 ? undefined : params,
        version: 3,
      },
    );
  }

  /** Always asked anew; the stored answer only stands in when the request fails. */
  getVoucherPromoInfo(
    token: string | undefined,
    promoId: number,
    zumeoId: string | undefined,
  ): Promise<VoucherPromoInfo> {
    // There is no force argument because forceReload is fixed to true. Two calls in a row
    // therefore make two requests, and the one-day age doesn't let a stored answer replace the
    // second.
    return this.kit.readCached(
      `Get voucher promo info failed with Promo ID: ${promoId}\nZumeoID: ${shown(zumeoId)}`,
      {
        model: "VoucherPromoInfo",
        schema: voucherPromoInfoSchema,
        path: `/vouchers/promo-info/${promoId}`,
        token,
        forceReload: true,
        maxCacheAge: ONE_DAY_SECONDS,
      },
    );
  }
}
