import { deferredModule, deferredPart } from "@kavoro/platform";
import { MemberApiClient } from "../../base/api/member-api-client.ts";
import type { GiftVoucher } from "./gift-voucher.ts";
import type { PaginatedGiftVoucherThemes } from "./gift-voucher-theme.ts";

const operations = deferredModule(() => import("./gift-voucher-api-operations.ts"));

/** A sent gift and the gift card themes; both kept a day. The requests are in the deferred operations. */
export class GiftVoucherApi extends MemberApiClient {
  private readonly work = deferredPart(
    operations,
    (m) => new m.GiftVoucherApiOperations(this.memberRequests),
  );

  getDetail(
    token: string | undefined,
    forceReload: boolean,
    giftId: number,
    zumeoId: string | undefined,
  ): Promise<GiftVoucher> {
    return this.work((o) => o.getDetail(token, forceReload, giftId, zumeoId));
  }

  /** The first page only, never forced: themes change seldom. */
  getGiftVoucherTheme(
    token: string | undefined,
    zumeoId: string | undefined,
  ): Promise<PaginatedGiftVoucherThemes> {
    return this.work((o) => o.getGiftVoucherTheme(token, zumeoId));
  }
}
