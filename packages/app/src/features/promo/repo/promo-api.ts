/*
 * Builds the promo requests, sends them and turns the answers into typed models. Reads go through
 * cached, which uses the HTTP cache and checks the answer against a schema; likes, orders and
 * validations go through send, which returns the raw text. Both run under guard with a message
 * that describes the call. Calls that need a member check the token first and throw
 * MissingTokenError before anything is sent.
 */
import { readModelText } from "@kavoro/platform";
import { MissingTokenError, readAnswer } from "@kavoro/zumeo-id";
import type { z } from "zod/mini";
import { BaseHttpClient } from "../../../base/api/base-http-client.ts";
import type { QueryParams } from "../../../base/api/generate-uri.ts";
import type { HttpMethod } from "../../../base/api/http-method.ts";
import { type VoucherTransaction, voucherTransactionSchema } from "../../voucher/index.ts";
import { type Promo, promoSchema } from "./promo.ts";
import {
  type PaginatedCombineEventPromo,
  type PaginatedPromo,
  type PaginatedPromoLocation,
  paginatedCombineEventPromoSchema,
  paginatedPromoLocationSchema,
  paginatedPromoSchema,
} from "./promo-page.ts";
import { type PromoUserRecipient, promoUserRecipientSchema } from "./promo-user-recipient.ts";

/**
 * Fifteen minutes, used by every cached call that sets no age of its own, the promo detail
 * included.
 */
const LIST_CACHE_SECONDS = 900;
/**
 * One hour, four times the default; only getPromoLocation uses it.
 */
const LOCATION_CACHE_SECONDS = 3600;
/**
 * Goes out as the distance whenever a position is sent, and is left out together with it.
 */
const ANYWHERE = "10000km";

/** Query pairs in the order given; an undefined value leaves its key out. */
function query(pairs: readonly (readonly [string, string | number | undefined])[]): QueryParams {
  // Only undefined is dropped: page 2 with an undefined search gives { page: 2 }, while an empty
  // string or 0 would stay. Callers that don't want an empty search wrap it in nonEmpty.
  const out: Record<string, string | number> = {};
  for (const [key, value] of pairs) if (value !== undefined) out[key] = value;
  return out;
}

/**
 * False is sent as the text "false"; only undefined leaves the filter out.
 */
const flag = (value: boolean | undefined) => (value === undefined ? undefined : String(value));
const nonEmpty = (value: string | undefined) => (value === undefined || value === "" ? undefined : value);
/**
 * For failure messages only: a missing value appears as the word null instead of an empty gap.
 */
const shown = (value: unknown) => (value === undefined || value === null ? "null" : String(value));
/**
 * Both halves are needed; a latitude without a longitude counts as no position.
 */
const hasPosition = (lat: string, lon: string) => lat !== "" && lon !== "";

/**
 * Empty text counts as missing too. The call's name goes into the error, so it tells which method
 * was used without a member.
 */
function required(token: string | undefined, call: string): string {
  if (token === undefined || token === "") throw new MissingTokenError(call);
  return token;
}

/**
 * What one cached read needs. The schema's type S decides the type of the result, so a method
 * can't declare a model that its schema doesn't produce.
 */
interface CachedList<S extends z.ZodMiniType> {
  readonly model: string;
  readonly schema: S;
  readonly path: string;
  readonly token: string | undefined;
  readonly forceReload: boolean;
  readonly params?: QueryParams;
  /**
   * Version 1 and the fifteen-minute age apply when these two are left out.
   */
  readonly version?: number;
  readonly maxCacheAge?: number;
}

export interface OrderOptions {
  readonly paymentGatewayId?: number;
  readonly quantity?: number;
}

/**
 * The promo catalogue's REST client. The member's id never goes to the back
 * end; it only names the member in a failure's developer message.
 */
export class PromoApi extends BaseHttpClient {
  /**
   * Without a token, or with an empty one, the request carries just the default headers. The auth
   * header is spread last, so it wins over a default of the same name.
   */
  private headers(token: string | undefined): Record<string, string> {
    return { ...this.defaultHeaders, ...(token ? this.generateAuthHeader(token) : {}) };
  }

  private cached<S extends z.ZodMiniType>(devMessage: string, call: CachedList<S>): Promise<z.output<S>> {
    return this.guard(devMessage, async () => {
      // A forced call passes forceReload on together with the age, so the decision about using a
      // stored answer rests with the base client.
      const text = await this.getRequestWithCache(call.path, this.headers(call.token), {
        forceReload: call.forceReload,
        maxCacheAge: call.maxCacheAge ?? LIST_CACHE_SECONDS,
        params: call.params,
        version: call.version ?? 1,
      });
      // The answer is read inside the guard, so a body that doesn't fit the schema fails under the
      // same message as the request itself.
      return readAnswer(call.model, call.schema, text);
    });
  }

  /**
   * Hands back the text unread: the like and quota calls ignore it, and the others parse it
   * themselves after the guard has finished.
   */
  private send(
    devMessage: string,
    method: HttpMethod,
    path: string,
    token: string | undefined,
    options: { readonly body?: unknown; readonly version?: number } = {},
  ): Promise<string> {
    return this.guard(devMessage, () => this.sendRequest(method, path, this.headers(token), options));
  }

  private promoPage(
    devMessage: string,
    token: string | undefined,
    forceReload: boolean,
    params: QueryParams,
  ) {
    // Shared by the lists that use the same path and differ only in their query, so the model and
    // schema are stated once for them.
    return this.cached(devMessage, {
      model: "PaginatedPromo",
      schema: paginatedPromoSchema,
      path: "/promos",
      token,
      forceReload,
      params,
    });
  }

  /**
   * Search is passed on as given, so an empty string is sent as an empty search; leave it
   * undefined to omit the key.
   */
  getList(
    token: string | undefined,
    forceReload: boolean,
    options: { readonly page?: number; readonly search?: string; readonly zumeoId?: string } = {},
  ): Promise<PaginatedPromo> {
    return this.promoPage(
      `Get promo list failed ZumeoID :${shown(options.zumeoId)}}`,
      token,
      forceReload,
      query([
        ["page", options.page],
        ["search", options.search],
      ]),
    );
  }

  /**
   * The option is called query here, but it goes out under the key "search" like in the other
   * lists.
   */
  getListNewest(
    token: string | undefined,
    forceReload: boolean,
    zumeoId: string | undefined,
    options: { readonly page?: number; readonly query?: string } = {},
  ): Promise<PaginatedPromo> {
    return this.cached(`Get newest promo list failed ZumeoID :${shown(zumeoId)}}`, {
      model: "PaginatedPromo",
      schema: paginatedPromoSchema,
      path: "/promos/newest",
      token,
      forceReload,
      params: query([
        ["page", options.page],
        ["search", options.query],
      ]),
    });
  }

  getListEnjoyNow(
    token: string | undefined,
    forceReload: boolean,
    zumeoId: string | undefined,
    options: { readonly page?: number; readonly searchQuery?: string } = {},
  ): Promise<PaginatedPromo> {
    return this.cached(`Get promo list enjoy now failed ZumeoID :${shown(zumeoId)}}`, {
      model: "PaginatedPromo",
      schema: paginatedPromoSchema,
      path: "/promos/enjoy",
      token,
      forceReload,
      params: query([
        ["page", options.page],
        ["search", options.searchQuery],
      ]),
    });
  }

  getListForYou(
    token: string | undefined,
    forceReload: boolean,
    zumeoId: string | undefined,
    options: { readonly page?: number } = {},
  ): Promise<PaginatedPromo> {
    // Uses version 2 of the endpoint, where the other lists use the default version 1.
    return this.cached(`Get promo for you list failed ZumeoID :${shown(zumeoId)}}`, {
      model: "PaginatedPromo",
      schema: paginatedPromoSchema,
      path: "/promos/me",
      token,
      forceReload,
      params: query([["page", options.page]]),
      version: 2,
    });
  }

  /** Never forced: nearby answers are shared by every screen for their cache age. */
  getListNearby(
    token: string | undefined,
    latitude: string,
    longitude: string,
    zumeoId: string | undefined,
    options: { readonly page?: number; readonly searchQuery?: string } = {},
  ): Promise<PaginatedPromo> {
    // Without a full position only the page is sent, and the search text is dropped as well.
    // Latitude "" with longitude "106.8" and page 1 gives just { page: 1 }.
    const located = hasPosition(latitude, longitude);
    return this.cached(`Get promo list nearby failed ZumeoID :${shown(zumeoId)}}`, {
      model: "PaginatedPromo",
      schema: paginatedPromoSchema,
      path: "/promos/nearby",
      token,
      forceReload: false,
      params: query([
        ["page", options.page],
        ...(located
          ? ([
              ["lat", latitude],
              ["lon", longitude],
              ["distance", ANYWHERE],
              ["search", nonEmpty(options.searchQuery)],
            ] as const)
          : []),
      ]),
    });
  }

  getListGift(
    token: string | undefined,
    forceReload: boolean,
    page: number,
    options: { readonly query?: string; readonly zumeoId?: string } = {},
  ): Promise<PaginatedPromo> {
    // Gift promos come from the general list with a fixed filter, sent as the text "true". Unlike
    // in the other option-based lists, the page must be given.
    return this.promoPage(
      `Get promo list giftable failed ZumeoID :${shown(options.zumeoId)}}`,
      token,
      forceReload,
      query([
        ["page", page],
        ["is_giftable", "true"],
        ["search", nonEmpty(options.query)],
      ]),
    );
  }

  getListByCampaignId(
    token: string | undefined,
    campaignId: number,
    forceReload: boolean,
    zumeoId: string | undefined,
    options: { readonly isFlashSale?: boolean; readonly page?: number; readonly searchQuery?: string } = {},
  ): Promise<PaginatedPromo> {
    // The flash sale filter is sent only when it is true; false and undefined both leave it out,
    // unlike the flags of getListByCategoryId.
    return this.promoPage(
      `Get promo list with campaign id ${campaignId} failed ZumeoID :${shown(zumeoId)}}`,
      token,
      forceReload,
      query([
        ["campaign", campaignId],
        ["is_flash_sale", options.isFlashSale ? "true" : undefined],
        ["page", options.page],
        ["search", options.searchQuery],
      ]),
    );
  }

  /**
   * Both ids are numbers and stand side by side, campaign first, so a swap compiles without
   * complaint.
   */
  getListByCollectionId(
    token: string | undefined,
    campaignId: number,
    collectionId: number,
    forceReload: boolean,
    page: number,
    zumeoId: string | undefined,
  ): Promise<PaginatedPromo> {
    return this.promoPage(
      `Get promo list by campaign collection id ${collectionId} failed ZumeoID :${shown(zumeoId)}}`,
      token,
      forceReload,
      query([
        ["collection", collectionId],
        ["campaign", campaignId],
        ["page", page],
      ]),
    );
  }

  getListByCategoryId(
    token: string | undefined,
    categoryId: number,
    forceReload: boolean,
    zumeoId: string | undefined,
    options: {
      readonly page?: number;
      readonly searchQuery?: string;
      /**
       * This and the four flags after it have three states: true and false are both sent as text,
       * and undefined leaves the filter out. With isFree false, is_free goes out as "false".
       */
      readonly isDigitalVoucher?: boolean;
      readonly isOutletVoucher?: boolean;
      readonly isFree?: boolean;
      readonly isPoint?: boolean;
      readonly isPayment?: boolean;
    } = {},
  ): Promise<PaginatedPromo> {
    return this.promoPage(
      `Get promo list with category id ${categoryId} failed ZumeoID :${shown(zumeoId)}}`,
      token,
      forceReload,
      query([
        ["category", categoryId],
        ["page", options.page],
        ["search", nonEmpty(options.searchQuery)],
        ["show_promo_digital", flag(options.isDigitalVoucher)],
        ["show_promo_outlet", flag(options.isOutletVoucher)],
        ["is_free", flag(options.isFree)],
        ["is_point", flag(options.isPoint)],
        ["is_paid", flag(options.isPayment)],
      ]),
    );
  }

  /**
   * Here forceReload is an option that defaults to false, not a positional argument as in the
   * neighbouring lists.
   */
  getListByMerchantId(
    token: string | undefined,
    merchantId: number,
    page: number,
    zumeoId: string | undefined,
    options: { readonly forceReload?: boolean; readonly searchQuery?: string } = {},
  ): Promise<PaginatedPromo> {
    return this.promoPage(
      `Get promo list by merchant id ${merchantId} failed ZumeoID :${shown(zumeoId)}}`,
      token,
      options.forceReload ?? false,
      query([
        ["merchant", merchantId],
        ["page", page],
        ["search", options.searchQuery],
      ]),
    );
  }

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
    // Only the three position keys depend on this; page and search are sent either way, unlike in
    // getListNearby.
    const located = hasPosition(latitude, longitude);
    return this.cached(`Get promo location failed with promo id ${promoId}\nZumeoID :${shown(zumeoId)}}`, {
      model: "PaginatedPromoLocation",
      schema: paginatedPromoLocationSchema,
      path: `/promos/${promoId}/locations`,
      token,
      forceReload,
      maxCacheAge: LOCATION_CACHE_SECONDS,
      params: query([
        ...(located
          ? ([
              ["lat", latitude],
              ["lon", longitude],
              ["distance", ANYWHERE],
            ] as const)
          : []),
        ["page", page],
        ["search", nonEmpty(search)],
      ]),
    });
  }

  /**
   * Being async turns the MissingTokenError into a rejected promise. The token is checked while
   * the arguments are built, before cached runs, so that error does not pass through the guard.
   */
  async getListFavorite(
    token: string | undefined,
    forceReload: boolean,
    page: number,
    zumeoId: string | undefined,
  ): Promise<PaginatedCombineEventPromo> {
    return this.cached(`Get promo list favorite failed ZumeoID :${shown(zumeoId)}}`, {
      model: "PaginatedCombineEventPromo",
      schema: paginatedCombineEventPromoSchema,
      path: "/promo-event/favorites",
      token: required(token, "getListFavorite"),
      forceReload,
      params: query([["page", page]]),
    });
  }

  /**
   * The detail is cached like a list, so a repeated call may return counts up to fifteen minutes
   * old unless forceReload is set.
   */
  getDetail(
    token: string | undefined,
    forceReload: boolean,
    promoId: number,
    zumeoId: string | undefined,
  ): Promise<Promo> {
    return this.cached(`Get promo detail with id ${promoId} failed ZumeoID :${shown(zumeoId)}}`, {
      model: "Promo",
      schema: promoSchema,
      path: `/promos/${promoId}`,
      token,
      forceReload,
      version: 2,
    });
  }

  async addLove(token: string | undefined, promoId: number, zumeoId: string | undefined): Promise<void> {
    // Checked outside send, so a missing token reaches the caller as MissingTokenError itself and
    // no request is made.
    const bearer = required(token, "addLove");
    await this.send(
      `Add love failed with promo id ${promoId}\nZumeoID: ${shown(zumeoId)}`,
      "post",
      "/promos/favorites",
      bearer,
      {
        body: { id: String(promoId) },
      },
    );
  }

  /**
   * The id travels in the path and there is no body, whereas addLove posts it in the body as text.
   */
  async removeLove(token: string | undefined, promoId: number, zumeoId: string | undefined): Promise<void> {
    const bearer = required(token, "removeLove");
    await this.send(
      `Remove love failed with promo id ${promoId}\nZumeoID: ${shown(zumeoId)}`,
      "delete",
      `/promos/favorites/${promoId}`,
      bearer,
    );
  }

  /** "promoId" goes as text here, unlike the gift order, because that is what the order endpoint reads. */
  async createTransaction(
    token: string | undefined,
    pointUsed: number,
    promoId: number,
    zumeoId: string | undefined,
    options: OrderOptions = {},
  ): Promise<VoucherTransaction> {
    // For promo 7 with 50 points and no options this gives { promoId: "7", pointUsed: 50,
    // quantity: 1 }. Without a gateway id the pgMappingId key is absent, not null.
    const body = {
      promoId: String(promoId),
      pointUsed,
      quantity: options.quantity ?? 1,
      ...(options.paymentGatewayId === undefined ? {} : { pgMappingId: options.paymentGatewayId }),
    };
    const devMessage =
      `Create Transaction failed of ID Promo : ${promoId}\nPoint used : ${pointUsed}` +
      `\nPayment Gateway ID : ${shown(options.paymentGatewayId)}\nPayment method use by Midtrans\nZumeoID : ${shown(zumeoId)}`;
    const text = await this.send(devMessage, "post", "/promos/create-order", token, { body, version: 2 });
    // Parsed after send has returned, so an answer that can't be read fails outside the guard and
    // without the message built above.
    return readModelText("VoucherTransaction", voucherTransactionSchema, text);
  }

  /**
   * The quantity has no default here, unlike in createTransaction. Message and recipient are both
   * strings with three numbers and the theme between them, so check the order at each call.
   */
  async createTransactionWithGift(
    token: string | undefined,
    message: string,
    pointUsed: number,
    promoId: number,
    quantity: number,
    themeId: number,
    recipient: string,
    zumeoId: string | undefined,
    options: { readonly paymentGatewayId?: number } = {},
  ): Promise<VoucherTransaction> {
    // Goes to the same endpoint as the plain order; the giftVoucher object is what sets it apart,
    // and the promo id stays a number.
    const body = {
      promoId,
      pointUsed,
      giftVoucher: { userRecipient: recipient, message, themeId },
      quantity,
      ...(options.paymentGatewayId === undefined ? {} : { pgMappingId: options.paymentGatewayId }),
    };
    const devMessage =
      `Create Transaction with gift failed of ID Promo : ${promoId}\nPoint used : ${pointUsed}` +
      `\nPayment Gateway ID : ${shown(options.paymentGatewayId)}\nPayment method use by Midtrans` +
      `\nZumeoID : ${shown(zumeoId)}\nRecipient: ${recipient}`;
    const text = await this.send(devMessage, "post", "/promos/create-order", token, { body, version: 2 });
    return readModelText("VoucherTransaction", voucherTransactionSchema, text);
  }

  /** Resolves when the quota allows the quantity; a refusal is the thrown exception. */
  async validatePromoQuota(
    token: string | undefined,
    promoId: number,
    quantity: number,
    zumeoId: string | undefined,
  ): Promise<void> {
    const bearer = required(token, "validatePromoQuota");
    // The answer's text is dropped on purpose: finishing without an exception is the whole result.
    await this.send(
      `Validate promo quota failed with data: id: ${promoId}\nquantity: ${quantity}\nZumeoID: ${shown(zumeoId)}`,
      "post",
      "/promos/quota/validate",
      bearer,
      { body: { promoId, quantity } },
    );
  }

  /**
   * The message comes before the recipient, as in createTransactionWithGift. Both are sent as
   * given, so any change of case or trimming has to happen in the caller.
   */
  async validateUserRecipient(
    token: string | undefined,
    message: string,
    recipient: string,
    zumeoId: string | undefined,
  ): Promise<PromoUserRecipient> {
    const text = await this.send(
      `Validate user recipient failed with data: User Receipient: ${recipient}\nMessage: ${message}\nZumeoID: ${shown(zumeoId)}`,
      "post",
      "/promos/validate-user-recipient",
      token,
      { body: { userRecipient: recipient, message } },
    );
    return readModelText("PromoUserRecipient", promoUserRecipientSchema, text);
  }
}
