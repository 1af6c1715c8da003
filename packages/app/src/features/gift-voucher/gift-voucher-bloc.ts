/*
 * Holds the current gift and the theme list as subjects, and passes the requests that fill them to
 * an operations object whose module is imported dynamically. That object gets this bloc and its
 * deps, and publishes each result or error back on the two subjects, so screens watch the subjects
 * and ignore the promises. Clearing publishes null directly and doesn't need the operations.
 */
import { deferredModule, deferredPart, LatestSubject, registry } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { AnalyticHelper } from "../../base/analytics/analytic-helper.ts";
import { Bloc } from "../../base/bloc.ts";
import type { FailureAnalytics, MemberSession } from "../../base/member-bloc-parts.ts";
import type { GiftVoucher } from "../../records/gift-voucher/gift-voucher.ts";
import { GiftVoucherApi } from "../../records/gift-voucher/gift-voucher-api.ts";
import type { GiftVoucherTheme } from "../../records/gift-voucher/gift-voucher-theme.ts";

export interface GiftVoucherBlocDeps {
  /**
   * Each dependency is a function, so nothing is looked up in the registry while the bloc is being
   * constructed.
   */
  readonly session: () => MemberSession;
  readonly analytics: () => FailureAnalytics;
  readonly api: () => Pick<GiftVoucherApi, "getDetail" | "getGiftVoucherTheme">;
}

const registryDeps = (): GiftVoucherBlocDeps => ({
  session: () => registry.get(ZumeoAuthBloc),
  analytics: () => registry.get(AnalyticHelper),
  api: () => registry.get(GiftVoucherApi),
});

const operations = deferredModule(() => import("./gift-voucher-operations.ts"));

/** The gift being shown and the gift card themes a buyer chooses from. */
export class GiftVoucherBloc extends Bloc {
  readonly giftVoucher = new LatestSubject<GiftVoucher | null>();
  readonly giftVoucherThemes = new LatestSubject<readonly GiftVoucherTheme[] | null>();

  /**
   * The deps are read inside the callback, once the module is there, not while this field is
   * initialised.
   */
  private readonly work = deferredPart(operations, (m) => new m.GiftVoucherOperations(this, this.deps));

  constructor(private readonly deps: GiftVoucherBlocDeps = registryDeps()) {
    super();
  }

  fetchDetail = (giftId: number, { forceReload = false } = {}): Promise<void> =>
    this.work((o) => o.fetchDetail(giftId, forceReload));

  /** The first page only: the picker shows no more. */
  fetchGiftVoucherThemes = (): Promise<void> => this.work((o) => o.fetchGiftVoucherThemes());

  clearGiftVoucher = () => this.giftVoucher.add(null);
  clearGiftVoucherThemes = () => this.giftVoucherThemes.add(null);
}
