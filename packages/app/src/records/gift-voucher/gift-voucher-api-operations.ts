/*
 * Builds the requests for one gift and for the gift card themes and hands them to the shared
 * member requests, which read through the cache. Each request names its model and schema, so the
 * answer is checked against the right shape, and carries an error message with the member's id.
 */
import { type MemberRequests, shown } from "../../base/api/member-api-client.ts";
import { type GiftVoucher, giftVoucherSchema } from "./gift-voucher.ts";
import { type PaginatedGiftVoucherThemes, paginatedGiftVoucherThemesSchema } from "./gift-voucher-theme.ts";

const ONE_DAY_SECONDS = 86_400;

/** The gift requests and the reading of their answers, both kept a day; loaded with the first of them. */
export class GiftVoucherApiOperations {
  constructor(private readonly r: MemberRequests) {}

  /**
   * The gift id is part of the path, so two gifts are requested under different paths; forceReload
   * is passed on as the caller gave it.
   */
  getDetail(
    token: string | undefined,
    forceReload: boolean,
    giftId: number,
    zumeoId: string | undefined,
  ): Promise<GiftVoucher> {
    return this.r.readCached(
      `Get gift voucher detail failed with Gift Voucher ID : ${giftId}\nZumeoID : ${shown(zumeoId)}`,
      {
        model: "GiftVoucher",
        schema: giftVoucherSchema,
        path: `/gift-vouchers/${giftId}`,
        token,
        forceReload,
        maxCacheAge: ONE_DAY_SECONDS,
      },
    );
  }

  getGiftVoucherTheme(
    token: string | undefined,
    zumeoId: string | undefined,
  ): Promise<PaginatedGiftVoucherThemes> {
    return this.r.readCached(`Get gift voucher themes failed\nZumeoID : ${shown(zumeoId)}`, {
      model: "PaginatedGiftVoucherThemes",
      schema: paginatedGiftVoucherThemesSchema,
      path: "/gift-vouchers/themes",
      token,
      forceReload: false,
      maxCacheAge: ONE_DAY_SECONDS,
    });
  }
}
