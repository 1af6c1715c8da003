/*
 * Describes the two gift voucher reads and leaves the request, the cache and the parsing to the
 * inherited readCached. Each call gives it a failure text, a path, a schema, the token and a cache
 * age in seconds.
 */
import { MemberApiClient, shown } from "../../../base/api/member-api-client.ts";
import { type GiftVoucher, giftVoucherSchema } from "./gift-voucher.ts";
import { type PaginatedGiftVoucherThemes, paginatedGiftVoucherThemesSchema } from "./gift-voucher-theme.ts";

const ONE_DAY_SECONDS = 86_400;

/** A sent gift and the gift card themes; both kept a day. */
export class GiftVoucherApi extends MemberApiClient {
  getDetail(
    token: string | undefined,
    forceReload: boolean,
    giftId: number,
    zumeoId: string | undefined,
  ): Promise<GiftVoucher> {
    // The zumeoId goes into the failure text only. The path holds just the gift id, for example
    // /gift-vouchers/42, so the member is identified to the back end by the token, not by this
    // argument.
    return this.readCached(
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

  /** The first page only, never forced: themes change seldom. */
  getGiftVoucherTheme(
    token: string | undefined,
    zumeoId: string | undefined,
  ): Promise<PaginatedGiftVoucherThemes> {
    return this.readCached(`Get gift voucher themes failed\nZumeoID : ${shown(zumeoId)}`, {
      model: "PaginatedGiftVoucherThemes",
      schema: paginatedGiftVoucherThemesSchema,
      path: "/gift-vouchers/themes",
      token,
      forceReload: false,
      maxCacheAge: ONE_DAY_SECONDS,
    });
  }
}
