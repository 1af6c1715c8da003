/*
 * Hands each call on to operations whose code is loaded when first needed, and returns their
 * promise. A call goes through `work`, which waits for the module and then runs the given callback
 * on an operations object built over this client's memberRequests. The methods here add no logic
 * of their own: parameters, caching and errors are decided on the other side, and the signatures
 * are what callers rely on. Several take neighbouring arguments of the same type, so their order
 * has to match the operations' exactly.
 */
import { deferredModule, deferredPart } from "@kavoro/platform";
import { MemberApiClient } from "../../base/api/member-api-client.ts";
import type { VoucherTransaction } from "../voucher/voucher-transaction.ts";
import type { Promo } from "./promo.ts";
import type { PaginatedCombineEventPromo, PaginatedPromo, PaginatedPromoLocation } from "./promo-page.ts";
import type { PromoUserRecipient } from "./promo-user-recipient.ts";

/**
 * Held at module level, so the clients share one handle and a preload through any of them serves
 * the rest. The import must stay dynamic: a static import of the operations would load them
 * together with this class.
 */
const operations = deferredModule(() => import("./promo-api-operations.ts"));

/**
 * Both fields may be left out: no gateway means the order is paid without one, and no quantity
 * means 1. A gift order takes its quantity as an argument instead and so does not use this type.
 */
export interface OrderOptions {
  readonly paymentGatewayId?: number;
  readonly quantity?: number;
}

/**
 * The promo catalogue's REST client. The member's id never goes to the back
 * end; it only names the member in a failure's developer message. The
 * requests themselves are in the deferred promo API operations.
 */
export class PromoApi extends MemberApiClient {
  /**
   * The callback receives the loaded module as `m`, so the operations class is touched only after
   * loading. Being an arrow function, it keeps `this` and reads memberRequests when it runs.
   */
  private readonly work = deferredPart(operations, (m) => new m.PromoApiOperations(this.memberRequests));

  /** Starts loading the requests' code, for a request that will leave on another one's answer. */
  prepare(): Promise<unknown> {
    // Only the module is fetched here; no operation runs, so no promo request is sent. A later
    // call then does not have to wait for the code.
    return operations.preload();
  }

  /**
   * An option left out sends no parameter, while an empty search is sent as a bare "?search". Here
   * zumeoId sits in the options; in most of the other lists it is an argument of its own.
   */
  getList(
    token: string | undefined,
    forceReload: boolean,
    options?: { readonly page?: number; readonly search?: string; readonly zumeoId?: string },
  ): Promise<PaginatedPromo> {
    return this.work((o) => o.getList(token, forceReload, options));
  }

  /**
   * The search text is called `query` here and in the gift list, but `search` in getList and
   * `searchQuery` elsewhere, so options cannot simply be copied from one call to another.
   */
  getListNewest(
    token: string | undefined,
    forceReload: boolean,
    zumeoId: string | undefined,
    options?: { readonly page?: number; readonly query?: string },
  ): Promise<PaginatedPromo> {
    return this.work((o) => o.getListNewest(token, forceReload, zumeoId, options));
  }

  getListEnjoyNow(
    token: string | undefined,
    forceReload: boolean,
    zumeoId: string | undefined,
    options?: { readonly page?: number; readonly searchQuery?: string },
  ): Promise<PaginatedPromo> {
    return this.work((o) => o.getListEnjoyNow(token, forceReload, zumeoId, options));
  }

  /**
   * Served from version 2, at /v2/promos/me, unlike the other lists, which the tests see at
   * version 1.
   */
  getListForYou(
    token: string | undefined,
    forceReload: boolean,
    zumeoId: string | undefined,
    options?: { readonly page?: number },
  ): Promise<PaginatedPromo> {
    return this.work((o) => o.getListForYou(token, forceReload, zumeoId, options));
  }

  /** Never forced: nearby answers are shared by every screen for their cache age. */
  getListNearby(
    token: string | undefined,
    latitude: string,
    longitude: string,
    zumeoId: string | undefined,
    options?: { readonly page?: number; readonly searchQuery?: string },
  ): Promise<PaginatedPromo> {
    // The position is text, and an empty latitude means it is unknown: the request then carries
    // only the page, and the search is dropped along with the position.
    return this.work((o) => o.getListNearby(token, latitude, longitude, zumeoId, options));
  }

  /**
   * The page is required here. The request adds is_giftable=true, and an empty query is left out,
   * unlike the empty search of getList.
   */
  getListGift(
    token: string | undefined,
    forceReload: boolean,
    page: number,
    options?: { readonly query?: string; readonly zumeoId?: string },
  ): Promise<PaginatedPromo> {
    return this.work((o) => o.getListGift(token, forceReload, page, options));
  }

  getListByCampaignId(
    token: string | undefined,
    campaignId: number,
    forceReload: boolean,
    zumeoId: string | undefined,
    options?: { readonly isFlashSale?: boolean; readonly page?: number; readonly searchQuery?: string },
  ): Promise<PaginatedPromo> {
    return this.work((o) => o.getListByCampaignId(token, campaignId, forceReload, zumeoId, options));
  }

  /**
   * The campaign comes before the collection. Both are plain numbers, so the compiler would not
   * notice a swap.
   */
  getListByCollectionId(
    token: string | undefined,
    campaignId: number,
    collectionId: number,
    forceReload: boolean,
    page: number,
    zumeoId: string | undefined,
  ): Promise<PaginatedPromo> {
    return this.work((o) =>
      o.getListByCollectionId(token, campaignId, collectionId, forceReload, page, zumeoId),
    );
  }

  getListByCategoryId(
    token: string | undefined,
    categoryId: number,
    forceReload: boolean,
    zumeoId: string | undefined,
    options?: {
      readonly page?: number;
      readonly searchQuery?: string;
      /**
       * The flags below have three states: left out sends nothing, while true and false are both
       * sent. For example, isFree false gives is_free=false, which is not the same request as no
       * flag.
       */
      readonly isDigitalVoucher?: boolean;
      readonly isOutletVoucher?: boolean;
      readonly isFree?: boolean;
      readonly isPoint?: boolean;
      readonly isPayment?: boolean;
    },
  ): Promise<PaginatedPromo> {
    return this.work((o) => o.getListByCategoryId(token, categoryId, forceReload, zumeoId, options));
  }

  /**
   * forceReload is an option here and not the second argument, where most of the other lists have
   * it.
   */
  getListByMerchantId(
    token: string | undefined,
    merchantId: number,
    page: number,
    zumeoId: string | undefined,
    options?: { readonly forceReload?: boolean; readonly searchQuery?: string },
  ): Promise<PaginatedPromo> {
    return this.work((o) => o.getListByMerchantId(token, merchantId, page, zumeoId, options));
  }

  /**
   * The page comes before the promo's id, as in (…, 1, 1001, …) for the first page of promo 1001.
   * An empty longitude leaves only the page in the query. Outlets stay cached for an hour, against
   * fifteen minutes for the plain list.
   */
  getPromoLocation(
    token: string | undefined,
    forceReload: boolean,
    latitude: string,
    longitude: string,
    page: number,
    promoId: number,
    search: string | undefined,
    zumeoId: string | undefined,
  ): Promise<PaginatedPromoLocation> {
    return this.work((o) =>
      o.getPromoLocation(token, forceReload, latitude, longitude, page, promoId, search, zumeoId),
    );
  }

  /**
   * A page here mixes kinds of entries, so `promo` may be absent on one and has to be checked
   * before use.
   */
  getListFavorite(
    token: string | undefined,
    forceReload: boolean,
    page: number,
    zumeoId: string | undefined,
  ): Promise<PaginatedCombineEventPromo> {
    return this.work((o) => o.getListFavorite(token, forceReload, page, zumeoId));
  }

  /**
   * An unknown id rejects with NotFoundException, which keeps the back end's id and names the
   * promo and zumeoId in its developer message. A body that is not JSON rejects with
   * ModelReadError instead.
   */
  getDetail(
    token: string | undefined,
    forceReload: boolean,
    promoId: number,
    zumeoId: string | undefined,
  ): Promise<Promo> {
    return this.work((o) => o.getDetail(token, forceReload, promoId, zumeoId));
  }

  /**
   * Without a token this rejects with MissingTokenError before any request leaves, although the
   * type lets undefined through.
   */
  addLove(token: string | undefined, promoId: number, zumeoId: string | undefined): Promise<void> {
    return this.work((o) => o.addLove(token, promoId, zumeoId));
  }

  removeLove(token: string | undefined, promoId: number, zumeoId: string | undefined): Promise<void> {
    return this.work((o) => o.removeLove(token, promoId, zumeoId));
  }

  /**
   * Points come before the promo's id. With a gateway the answer's order stays at status 0 until
   * the gateway reports the payment; the vouchers can be redeemed after that.
   */
  createTransaction(
    token: string | undefined,
    pointUsed: number,
    promoId: number,
    zumeoId: string | undefined,
    options?: OrderOptions,
  ): Promise<VoucherTransaction> {
    return this.work((o) => o.createTransaction(token, pointUsed, promoId, zumeoId, options));
  }

  createTransactionWithGift(
    token: string | undefined,
    message: string,
    pointUsed: number,
    promoId: number,
    quantity: number,
    themeId: number,
    recipient: string,
    zumeoId: string | undefined,
    options?: { readonly paymentGatewayId?: number },
  ): Promise<VoucherTransaction> {
    // Nine arguments go through by position, with points, promo, quantity and theme as four
    // numbers in a row. Any change to the order has to be made in the operations and in the
    // callers too.
    return this.work((o) =>
      o.createTransactionWithGift(
        token,
        message,
        pointUsed,
        promoId,
        quantity,
        themeId,
        recipient,
        zumeoId,
        options,
      ),
    );
  }

  /** Resolves when the quota allows the quantity; a refusal is the thrown exception. */
  validatePromoQuota(
    token: string | undefined,
    promoId: number,
    quantity: number,
    zumeoId: string | undefined,
  ): Promise<void> {
    return this.work((o) => o.validatePromoQuota(token, promoId, quantity, zumeoId));
  }

  /**
   * The message is checked together with the recipient and comes back in the answer. A recipient
   * who is not found rejects with NotFoundException.
   */
  validateUserRecipient(
    token: string | undefined,
    message: string,
    recipient: string,
    zumeoId: string | undefined,
  ): Promise<PromoUserRecipient> {
    return this.work((o) => o.validateUserRecipient(token, message, recipient, zumeoId));
  }
}
