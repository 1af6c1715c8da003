import { readModelText } from "@kavoro/platform";
import type { QueryParams } from "../../base/api/generate-uri.ts";
import type { HttpMethod } from "../../base/api/http-method.ts";
import {
  flagText,
  type MemberRequests,
  nonEmptyText,
  queryOf,
  shown,
} from "../../base/api/member-api-client.ts";
import { type VoucherTransaction, voucherTransactionSchema } from "../voucher/voucher-transaction.ts";
import { type Promo, promoSchema } from "./promo.ts";
import type { OrderOptions } from "./promo-api.ts";
import {
  type PaginatedCombineEventPromo,
  type PaginatedPromo,
  type PaginatedPromoLocation,
  paginatedCombineEventPromoSchema,
  paginatedPromoLocationSchema,
  paginatedPromoSchema,
} from "./promo-page.ts";
import { type PromoUserRecipient, promoUserRecipientSchema } from "./promo-user-recipient.ts";

const LOCATION_CACHE_SECONDS = 3600;
const ANYWHERE = "10000km";

const hasPosition = (lat: string, lon: string) => lat !== "" && lon !== "";

/** The promo catalogue's requests and the reading of their answers; loaded with the first of them. */
export class PromoApiOperations {
  constructor(private readonly r: MemberRequests) {}

  private send(
    devMessage: string,
    method: HttpMethod,
    path: string,
    token: string | undefined,
    options: { readonly body?: unknown; readonly version?: number; readonly spending?: boolean } = {},
  ): Promise<string> {
    return this.r.write(devMessage, method, path, { token, ...options });
  }

  private promoPage(
    devMessage: string,
    token: string | undefined,
    forceReload: boolean,
    params: QueryParams,
  ) {
    return this.r.readCached(devMessage, {
      model: "PaginatedPromo",
      schema: paginatedPromoSchema,
      path: "/promos",
      token,
      forceReload,
      params,
    });
  }

  getList(
    token: string | undefined,
    forceReload: boolean,
    options: { readonly page?: number; readonly search?: string; readonly zumeoId?: string } = {},
  ): Promise<PaginatedPromo> {
    return this.promoPage(
      `Get promo list failed ZumeoID :${shown(options.zumeoId)}}`,
      token,
      forceReload,
      queryOf([
        ["page", options.page],
        ["search", options.search],
      ]),
    );
  }

  getListNewest(
    token: string | undefined,
    forceReload: boolean,
    zumeoId: string | undefined,
    options: { readonly page?: number; readonly query?: string } = {},
  ): Promise<PaginatedPromo> {
    return this.r.readCached(`Get newest promo list failed ZumeoID :${shown(zumeoId)}}`, {
      model: "PaginatedPromo",
      schema: paginatedPromoSchema,
      path: "/promos/newest",
      token,
      forceReload,
      params: queryOf([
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
    return this.r.readCached(`Get promo list enjoy now failed ZumeoID :${shown(zumeoId)}}`, {
      model: "PaginatedPromo",
      schema: paginatedPromoSchema,
      path: "/promos/enjoy",
      token,
      forceReload,
      params: queryOf([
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
    return this.r.readCached(`Get promo for you list failed ZumeoID :${shown(zumeoId)}}`, {
      model: "PaginatedPromo",
      schema: paginatedPromoSchema,
      path: "/promos/me",
      token,
      forceReload,
      params: queryOf([["page", options.page]]),
      version: 2,
    });
  }

  getListNearby(
    token: string | undefined,
    latitude: string,
    longitude: string,
    zumeoId: string | undefined,
    options: { readonly page?: number; readonly searchQuery?: string } = {},
  ): Promise<PaginatedPromo> {
    const located = hasPosition(latitude, longitude);
    return this.r.readCached(`Get promo list nearby failed ZumeoID :${shown(zumeoId)}}`, {
      model: "PaginatedPromo",
      schema: paginatedPromoSchema,
      path: "/promos/nearby",
      token,
      forceReload: false,
      params: queryOf([
        ["page", options.page],
        ...(located
          ? ([
              ["lat", latitude],
              ["lon", longitude],
              ["distance", ANYWHERE],
              ["search", nonEmptyText(options.searchQuery)],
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
    return this.promoPage(
      `Get promo list giftable failed ZumeoID :${shown(options.zumeoId)}}`,
      token,
      forceReload,
      queryOf([
        ["page", page],
        ["is_giftable", "true"],
        ["search", nonEmptyText(options.query)],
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
    return this.promoPage(
      `Get promo list with campaign id ${campaignId} failed ZumeoID :${shown(zumeoId)}}`,
      token,
      forceReload,
      queryOf([
        ["campaign", campaignId],
        ["is_flash_sale", options.isFlashSale ? "true" : undefined],
        ["page", options.page],
        ["search", options.searchQuery],
      ]),
    );
  }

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
      queryOf([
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
      queryOf([
        ["category", categoryId],
        ["page", options.page],
        ["search", nonEmptyText(options.searchQuery)],
        ["show_promo_digital", flagText(options.isDigitalVoucher)],
        ["show_promo_outlet", flagText(options.isOutletVoucher)],
        ["is_free", flagText(options.isFree)],
        ["is_point", flagText(options.isPoint)],
        ["is_paid", flagText(options.isPayment)],
      ]),
    );
  }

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
      queryOf([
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
    const located = hasPosition(latitude, longitude);
    return this.r.readCached(
      `Get promo location failed with promo id ${promoId}\nZumeoID :${shown(zumeoId)}}`,
      {
        model: "PaginatedPromoLocation",
        schema: paginatedPromoLocationSchema,
        path: `/promos/${promoId}/locations`,
        token,
        forceReload,
        maxCacheAge: LOCATION_CACHE_SECONDS,
        params: queryOf([
          ...(located
            ? ([
                ["lat", latitude],
                ["lon", longitude],
                ["distance", ANYWHERE],
              ] as const)
            : []),
          ["page", page],
          ["search", nonEmptyText(search)],
        ]),
      },
    );
  }

  async getListFavorite(
    token: string | undefined,
    forceReload: boolean,
    page: number,
    zumeoId: string | undefined,
  ): Promise<PaginatedCombineEventPromo> {
    return this.r.readCached(`Get promo list favorite failed ZumeoID :${shown(zumeoId)}}`, {
      model: "PaginatedCombineEventPromo",
      schema: paginatedCombineEventPromoSchema,
      path: "/promo-event/favorites",
      token: this.r.requireToken(token, "getListFavorite"),
      forceReload,
      params: queryOf([["page", page]]),
    });
  }

  getDetail(
    token: string | undefined,
    forceReload: boolean,
    promoId: number,
    zumeoId: string | undefined,
  ): Promise<Promo> {
    return this.r.readCached(`Get promo detail with id ${promoId} failed ZumeoID :${shown(zumeoId)}}`, {
      model: "Promo",
      schema: promoSchema,
      path: `/promos/${promoId}`,
      token,
      forceReload,
      version: 2,
    });
  }

  async addLove(token: string | undefined, promoId: number, zumeoId: string | undefined): Promise<void> {
    const bearer = this.r.requireToken(token, "addLove");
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

  async removeLove(token: string | undefined, promoId: number, zumeoId: string | undefined): Promise<void> {
    const bearer = this.r.requireToken(token, "removeLove");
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
    const body = {
      promoId: String(promoId),
      pointUsed,
      quantity: options.quantity ?? 1,
      ...(options.paymentGatewayId === undefined ? {} : { pgMappingId: options.paymentGatewayId }),
    };
    const devMessage =
      `Create Transaction failed of ID Promo : ${promoId}\nPoint used : ${pointUsed}` +
      `\nPayment Gateway ID : ${shown(options.paymentGatewayId)}\nPayment method use by Midtrans\nZumeoID : ${shown(zumeoId)}`;
    const text = await this.send(devMessage, "post", "/promos/create-order", token, {
      body,
      version: 2,
      spending: true,
    });
    return readModelText("VoucherTransaction", voucherTransactionSchema, text);
  }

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
    const text = await this.send(devMessage, "post", "/promos/create-order", token, {
      body,
      version: 2,
      spending: true,
    });
    return readModelText("VoucherTransaction", voucherTransactionSchema, text);
  }

  async validatePromoQuota(
    token: string | undefined,
    promoId: number,
    quantity: number,
    zumeoId: string | undefined,
  ): Promise<void> {
    const bearer = this.r.requireToken(token, "validatePromoQuota");
    await this.send(
      `Validate promo quota failed with data: id: ${promoId}\nquantity: ${quantity}\nZumeoID: ${shown(zumeoId)}`,
      "post",
      "/promos/quota/validate",
      bearer,
      { body: { promoId, quantity } },
    );
  }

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
