/*
 * Hands the wallet's reads to an operations object built from a module that is imported on demand,
 * so callers get typed promises without pulling in the request code up front. Each public method
 * passes its arguments on unchanged, through one shared deferred part, and returns that call's
 * promise. The class adds just two things to the path: the member request dependencies it
 * inherits, and the function that yields the account host. Paging, filters and the force flag are
 * not interpreted here, so a change in their meaning belongs in the operations module, while a
 * changed parameter has to be made in both places.
 */
import { deferredModule, deferredPart, settings } from "@kavoro/platform";
import type { HttpClientDeps } from "../../base/api/base-http-client.ts";
import { MemberApiClient } from "../../base/api/member-api-client.ts";
import type { PaginatedPromoSummary } from "../promo/promo-page.ts";
import type { Ticket } from "./ticket.ts";
import type { Voucher } from "./voucher.ts";
import type { VoucherBundle } from "./voucher-bundle.ts";
import type {
  PaginatedEventVoucher,
  PaginatedExpiringSoon,
  PaginatedTicket,
  PaginatedTicketSummary,
  PaginatedVoucher,
  PaginatedVoucherBundle,
  PaginatedVoucherSummary,
  PaginatedVoucherTicketSummary,
} from "./voucher-pages.ts";
import type { VoucherPromoInfo } from "./voucher-promo-info.ts";
import type { VoucherSummary } from "./voucher-summary.ts";

/**
 * The import sits inside a function, so evaluating this module does not start it. A static import
 * of the same path would load the operations together with this file.
 */
const operations = deferredModule(() => import("./voucher-api-operations.ts"));

/** The redeem history's filter; a flag or date not given leaves its key out. */
export interface HistoryFilter {
  readonly page: number;
  readonly search: string;
  /** "yyyy-MM-dd" texts. */
  readonly from?: string;
  readonly to?: string;
  /**
   * The flags have no default here, so undefined and false stay two different values all the way
   * to the operations object.
   */
  readonly purchased?: boolean;
  readonly redeemed?: boolean;
  readonly used?: boolean;
  readonly gift?: boolean;
  readonly expired?: boolean;
}

/**
 * The wallet's reads: owned stacks, vouchers, tickets, details, expiry groups,
 * history and bundles. The requests themselves load with the first of them.
 */
export class VoucherReads extends MemberApiClient {
  /**
   * The callback reads `this.accountHost` when the part is built, not when the field is
   * initialised, so it does not depend on whether fields or constructor parameter properties are
   * set first. The spread makes a new object and `accountHost` comes last, so it wins over a key
   * of the same name in `memberRequests`. The function itself is handed over, not the host it
   * returns.
   */
  protected readonly requests = deferredPart(
    operations,
    (m) => new m.VoucherApiOperations({ ...this.memberRequests, accountHost: this.accountHost }),
  );

  /** `accountHost` is where the reward claims go. */
  constructor(
    deps: Partial<HttpClientDeps> = {},
    private readonly accountHost: () => string = () => settings.accountHost,
  ) {
    // The base constructor has to run before anything is set on `this`. The default host is a
    // closure, so it reads `settings.accountHost` when it is called, not when the client is
    // constructed.
    super(deps);
  }

  /**
   * `token` and `zumeoId` accept undefined but are not optional, so a caller that has none must
   * say so and cannot leave one out by accident. The other methods keep to this.
   */
  getVoucherTicketList(
    token: string | undefined,
    force: boolean,
    pageNumber: number,
    zumeoId: string | undefined,
  ): Promise<PaginatedVoucherTicketSummary> {
    return this.requests((o) => o.getVoucherTicketList(token, force, pageNumber, zumeoId));
  }

  /**
   * `pageNumber` and `promoType` are neighbouring numbers, so swapping them still compiles
   * whenever a promo type is given.
   */
  getVoucherListStack(
    token: string | undefined,
    force: boolean,
    pageNumber: number,
    promoType: number | undefined,
    zumeoId: string | undefined,
  ): Promise<PaginatedVoucherSummary> {
    return this.requests((o) => o.getVoucherListStack(token, force, pageNumber, promoType, zumeoId));
  }

  /**
   * `pageNumber` comes before `promoId` and both are plain numbers, so the compiler does not
   * notice them in the wrong order.
   */
  getVoucherListWithPromoId(
    token: string | undefined,
    force: boolean,
    pageNumber: number,
    promoId: number,
    zumeoId: string | undefined,
    expiringOnly: boolean,
  ): Promise<PaginatedVoucher> {
    return this.requests((o) =>
      o.getVoucherListWithPromoId(token, force, pageNumber, promoId, zumeoId, expiringOnly),
    );
  }

  getTicketList(
    token: string | undefined,
    force: boolean,
    pageNumber: number,
    zumeoId: string | undefined,
  ): Promise<PaginatedTicketSummary> {
    return this.requests((o) => o.getTicketList(token, force, pageNumber, zumeoId));
  }

  /**
   * The event id stands second, before `force`, unlike the ids in the other reads that take a
   * force flag.
   */
  getTicketListWithEventId(
    token: string | undefined,
    eventId: number,
    force: boolean,
    pageNumber: number,
    zumeoId: string | undefined,
  ): Promise<PaginatedTicket> {
    return this.requests((o) => o.getTicketListWithEventId(token, eventId, force, pageNumber, zumeoId));
  }

  /**
   * The page travels in an options object. When it is left out, an object without a page is passed
   * on, and the first page is not chosen here.
   */
  getVoucherExpired(
    token: string | undefined,
    force: boolean,
    zumeoId: string | undefined,
    options: { readonly page?: number } = {},
  ): Promise<PaginatedVoucherSummary> {
    return this.requests((o) => o.getVoucherExpired(token, force, zumeoId, options));
  }

  /**
   * `zumeoId` comes before the record's id here and in the bundle reads, but after it in the promo
   * and ticket details.
   */
  getVoucherDetail(
    token: string | undefined,
    force: boolean,
    zumeoId: string | undefined,
    voucherId: number,
  ): Promise<Voucher> {
    return this.requests((o) => o.getVoucherDetail(token, force, zumeoId, voucherId));
  }

  getVoucherDetailWithPromoId(
    token: string | undefined,
    force: boolean,
    promoId: number,
    zumeoId: string | undefined,
  ): Promise<VoucherSummary> {
    return this.requests((o) => o.getVoucherDetailWithPromoId(token, force, promoId, zumeoId));
  }

  /**
   * The result is a page type although no page number can be asked for.
   */
  getVoucherExpiringList(
    token: string | undefined,
    force: boolean,
    promoId: number,
    zumeoId: string | undefined,
  ): Promise<PaginatedExpiringSoon> {
    return this.requests((o) => o.getVoucherExpiringList(token, force, promoId, zumeoId));
  }

  getTicketDetail(
    token: string | undefined,
    force: boolean,
    ticketId: number,
    zumeoId: string | undefined,
  ): Promise<Ticket> {
    return this.requests((o) => o.getTicketDetail(token, force, ticketId, zumeoId));
  }

  /** Kept a day, as the history changes only when a voucher is used. */
  getHistoryList(
    token: string | undefined,
    force: boolean,
    filter: HistoryFilter,
    zumeoId: string | undefined,
  ): Promise<PaginatedEventVoucher> {
    return this.requests((o) => o.getHistoryList(token, force, filter, zumeoId));
  }

  /**
   * Takes neither a page nor a filter, in contrast to the history read above, so a narrower or
   * later part of the list cannot be asked for through this method.
   */
  getListRedeemRead(
    token: string | undefined,
    force: boolean,
    zumeoId: string | undefined,
  ): Promise<PaginatedVoucher> {
    return this.requests((o) => o.getListRedeemRead(token, force, zumeoId));
  }

  getVoucherBundleList(
    token: string | undefined,
    force: boolean,
    zumeoId: string | undefined,
    options: { readonly page?: number; readonly searchQuery?: string } = {},
  ): Promise<PaginatedVoucherBundle> {
    return this.requests((o) => o.getVoucherBundleList(token, force, zumeoId, options));
  }

  getVoucherBundleDetail(
    token: string | undefined,
    force: boolean,
    zumeoId: string | undefined,
    bundleId: number,
  ): Promise<VoucherBundle> {
    return this.requests((o) => o.getVoucherBundleDetail(token, force, zumeoId, bundleId));
  }

  /**
   * Yields promos rather than vouchers. The options default to an empty object, so page and page
   * size can be given separately or not at all.
   */
  getVoucherBundlePromoList(
    token: string | undefined,
    force: boolean,
    zumeoId: string | undefined,
    bundleId: number,
    options: { readonly page?: number; readonly pageSize?: number } = {},
  ): Promise<PaginatedPromoSummary> {
    return this.requests((o) => o.getVoucherBundlePromoList(token, force, zumeoId, bundleId, options));
  }

  /** Always asked anew; the stored answer only stands in when the request fails. */
  getVoucherPromoInfo(
    token: string | undefined,
    promoId: number,
    zumeoId: string | undefined,
  ): Promise<VoucherPromoInfo> {
    // This is the one read in the class without a `force` argument, so the promo id moves up to
    // second place.
    return this.requests((o) => o.getVoucherPromoInfo(token, promoId, zumeoId));
  }
}
