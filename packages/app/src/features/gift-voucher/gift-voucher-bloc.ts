import { LatestSubject, registry } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { Bloc } from "../../base/bloc.ts";
import { type FailureAnalytics, MemberBlocParts, type MemberSession } from "../../base/member-bloc-parts.ts";
import { AnalyticHelper } from "../../utils/src/analytic-helper.ts";
import type { GiftVoucher } from "./repo/gift-voucher.ts";
import { GiftVoucherApi } from "./repo/gift-voucher-api.ts";
import type { GiftVoucherTheme } from "./repo/gift-voucher-theme.ts";

export interface GiftVoucherBlocDeps {
  readonly session: () => MemberSession;
  readonly analytics: () => FailureAnalytics;
  readonly api: () => Pick<GiftVoucherApi, "getDetail" | "getGiftVoucherTheme">;
}

const registryDeps = (): GiftVoucherBlocDeps => ({
  session: () => registry.get(ZumeoAuthBloc),
  analytics: () => registry.get(AnalyticHelper),
  api: () => registry.get(GiftVoucherApi),
});

/** The gift being shown and the gift card themes a buyer chooses from. */
export class GiftVoucherBloc extends Bloc {
  private readonly parts: MemberBlocParts;
  readonly giftVoucher = new LatestSubject<GiftVoucher | null>();
  readonly giftVoucherThemes = new LatestSubject<readonly GiftVoucherTheme[] | null>();

  constructor(private readonly deps: GiftVoucherBlocDeps = registryDeps()) {
    super();
    this.parts = new MemberBlocParts(deps.session, deps.analytics);
  }

  fetchDetail = async (giftId: number, { forceReload = false } = {}): Promise<void> => {
    try {
      const gift = await this.deps.api().getDetail(this.parts.token, forceReload, giftId, this.parts.zumeoId);
      this.giftVoucher.add(gift);
      this.parts.log("discovery_gift_voucher_detail", { giftVoucherId: String(giftId) });
    } catch (error) {
      this.giftVoucher.addError(error);
      this.parts.logError("info_get_gift_voucher_detail_failed", error);
    }
  };

  /** The first page only: the picker shows no more. */
  fetchGiftVoucherThemes = async (): Promise<void> => {
    try {
      const page = await this.deps.api().getGiftVoucherTheme(this.parts.token, this.parts.zumeoId);
      this.giftVoucherThemes.add(page.results);
    } catch (error) {
      this.giftVoucherThemes.addError(error);
      this.parts.logError("info_get_gift_voucher_themes_failed", error);
    }
  };

  clearGiftVoucher = () => this.giftVoucher.add(null);
  clearGiftVoucherThemes = () => this.giftVoucherThemes.add(null);
}
