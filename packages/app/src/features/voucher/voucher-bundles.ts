/*
 * Runs the bundle, purchase and reward requests and publishes most answers on the shared subjects
 * reached through the core. Single values go through one helper that turns a failure into an error
 * on the subject, while lists that grow page by page are handed to the core's paging. A purchase
 * publishes its transaction, then awaits both list reloads passed to the constructor, and what a
 * failure does to the result subject depends on the entry point. Reward claims publish nothing:
 * their caller gets the voucher or null directly.
 */
import type { LatestSubject } from "@kavoro/platform";
import type { Voucher } from "../../records/voucher/voucher.ts";
import type { VoucherBundle } from "../../records/voucher/voucher-bundle.ts";
import type { VoucherBundleTransaction } from "../../records/voucher/voucher-bundle-transaction.ts";
import type { VoucherBlocCore } from "./voucher-bloc-core.ts";

/** Bundles (lists, detail, promos, check and purchases), reward claims and a bought promo's voucher. */
export class VoucherBundles {
  constructor(
    private readonly core: VoucherBlocCore,
    private readonly reloads: {
      /**
       * Both are called after a purchase with `refreshData: true`, one after the other, before the
       * buying method resolves.
       */
      readonly fetchList: (o: { refreshData?: boolean }) => Promise<void>;
      readonly fetchVoucherTicketList: (o: { refreshData?: boolean }) => Promise<void>;
    },
  ) {}

  private get s() {
    return this.core.s;
  }

  private get api() {
    return this.core.api;
  }

  /**
   * The read starts inside the try, so a throw while building the request and a rejected answer
   * end the same way: an error on the target and a log under `event`. The error is not rethrown,
   * so callers must watch the subject, not the promise, to learn that a load failed.
   */
  private async replace<T>(target: LatestSubject<T>, event: string, read: () => Promise<T>): Promise<void> {
    try {
      target.add(await read());
    } catch (error) {
      target.addError(error);
      this.core.parts.logError(event, error);
    }
  }

  /**
   * Only `results` of the answer is kept, so the home list replaces its value on each load and
   * holds no paging state.
   */
  fetchVoucherBundleHome({ forceReload = false } = {}): Promise<void> {
    return this.replace(
      this.s.voucherBundlesHome,
      "info_get_voucher_bundle_home_failed",
      async () =>
        (await this.api.getVoucherBundleList(this.core.token, forceReload, this.core.zumeoId)).results,
    );
  }

  /** A failed request puts its error on the list only; the next page stays for the next try. */
  fetchVoucherBundleList({
    forceReload = false,
    searchQuery,
  }: {
    forceReload?: boolean;
    searchQuery?: string;
  } = {}) {
    // `forceReload` reaches the API call alone; `refresh` stays false even for a forced load. The
    // page number comes from the core's paging, and `searchQuery` is sent along with each page
    // this call requests.
    return this.core.paged(this.s.bundles, {
      call: "getVoucherBundleList",
      needs: "none",
      refresh: false,
      failNextPage: false,
      event: "info_get_voucher_bundle_list_failed",
      request: (page) =>
        this.api.getVoucherBundleList(this.core.token, forceReload, this.core.zumeoId, { page, searchQuery }),
    });
  }

  fetchVoucherBundleDetail(bundleId: number, { forceReload = false } = {}): Promise<void> {
    return this.replace(this.s.voucherBundle, "get_voucher_bundle_detail_failed", () =>
      this.api.getVoucherBundleDetail(this.core.token, forceReload, this.core.zumeoId, bundleId),
    );
  }

  fetchVoucherBundlePromoList(bundleId: number, { forceReload = false } = {}): Promise<void> {
    return this.core.paged(this.s.bundlePromos, {
      call: "getVoucherBundlePromoList",
      needs: "none",
      refresh: false,
      failNextPage: false,
      event: "info_get_voucher_bundle_promo_list_failed",
      request: (page) =>
        this.api.getVoucherBundlePromoList(this.core.token, forceReload, this.core.zumeoId, bundleId, {
          page,
        }),
    });
  }

  /** Asked with the bundle's promo count as page size, so one answer holds them all. */
  fetchVoucherBundlePromoListSummary(bundleId: number, pageSize: number): Promise<void> {
    // For a bundle with 12 promos the caller passes 12 as `pageSize`. No page number is sent and
    // the answer replaces the summary whole, apart from the paged `bundlePromos` list.
    return this.replace(
      this.s.voucherBundlePromoListSummary,
      "info_get_voucher_bundle_list_summary_failed",
      async () =>
        (
          await this.api.getVoucherBundlePromoList(this.core.token, false, this.core.zumeoId, bundleId, {
            pageSize,
          })
        ).results,
    );
  }

  async buyValidateBundle(bundleId: number): Promise<void> {
    try {
      // The check sits inside the try, so a failed check publishes false and the error just as a
      // refused request does, and the request is never sent.
      this.core.check("buyValidateBundle", "token");
      await this.api.buyValidateBundle(this.core.token, bundleId);
      this.s.validateBuyBundle.add(true);
      this.core.parts.log("buy_validate_voucher_bundle_click");
    } catch (error) {
      // False goes out before the error, so a true left from an earlier validation is replaced
      // even for a listener that ignores errors.
      this.s.validateBuyBundle.add(false);
      this.s.validateBuyBundle.addError(error);
      this.core.parts.logError("buy_validate_voucher_bundle_failed", error);
    }
  }

  /** The result is published before the lists reload, so the screens react at once. */
  private async buy(
    result: LatestSubject<VoucherBundleTransaction | null>,
    bundle: VoucherBundle,
    pointUsed: number,
    paymentMappingId: number | undefined,
  ): Promise<VoucherBundleTransaction> {
    // There is no catch here: a rejected purchase goes up to the caller before anything is
    // published or reloaded, and each caller decides what happens to its own result subject.
    const bought = await this.api.buy(
      this.core.token,
      paymentMappingId,
      pointUsed,
      this.core.zumeoId,
      bundle.id,
    );
    result.add(bought);
    await this.reloads.fetchList({ refreshData: true });
    await this.reloads.fetchVoucherTicketList({ refreshData: true });
    // Tracking is neither awaited nor allowed to reject into the purchase: a rejection is
    // swallowed, so it cannot turn a bought bundle into a failed one.
    void this.core.deps
      .analytics()
      .trackBuyVoucherBundle(bundle)
      .catch(() => undefined);
    return bought;
  }

  private async buyOrFail(
    result: LatestSubject<VoucherBundleTransaction | null>,
    bundle: VoucherBundle,
    pointUsed: number,
    paymentMappingId: number | undefined,
  ): Promise<void> {
    try {
      await this.buy(result, bundle, pointUsed, paymentMappingId);
    } catch (error) {
      // Null replaces the transaction of an earlier purchase first, then the error follows. The
      // promise still resolves, so the outcome is read from the subject.
      result.add(null);
      result.addError(error);
      this.core.parts.log("buy_bundle_failed", { bundle_id: String(bundle.id) });
    }
  }

  buyBundle(bundle: VoucherBundle, pointUsed: number): Promise<void> {
    // Undefined fills the payment mapping slot, since this purchase has none; the gateway variant
    // passes a real id and publishes on a different subject.
    return this.buyOrFail(this.s.buyBundleWithoutPayment, bundle, pointUsed, undefined);
  }

  buyBundleWithPaymentGateway(
    bundle: VoucherBundle,
    pointUsed: number,
    paymentMappingId: number,
  ): Promise<void> {
    return this.buyOrFail(this.s.buyBundleWithPayment, bundle, pointUsed, paymentMappingId);
  }

  /** A failure keeps the last result and adds the error after it. */
  async buyBundlePaymentFullPoint(bundle: VoucherBundle, pointUsed: number): Promise<void> {
    try {
      await this.buy(this.s.buyPaymentFullPoint, bundle, pointUsed, undefined);
    } catch (error) {
      // Unlike `buyOrFail`, no null is added here. The failure is recorded twice, once as an event
      // with the bundle and points as strings and once with the error itself.
      this.s.buyPaymentFullPoint.addError(error);
      this.core.parts.log("buy_with_bundle_payment_failed", {
        bundle_id: String(bundle.id),
        poin_used: String(pointUsed),
      });
      this.core.parts.logError("info_post_bundle_payment_failed", error);
    }
  }

  /** Null for every failure; the promo state keeps the result and reloads the lists. */
  private async claim(work: (token: string) => Promise<Voucher>): Promise<Voucher | null> {
    try {
      // The check and the token lookup both run inside the try, so failing either gives null
      // without a request being sent. The error is dropped here, neither logged nor published.
      this.core.check("claimReward", "both");
      return await work(this.core.parts.requireToken("claimReward"));
    } catch {
      return null;
    }
  }

  claimBadgeReward(promoId: number, rewardId: number): Promise<Voucher | null> {
    return this.claim((token) => this.api.claimBadgeReward(token, promoId, rewardId, this.core.zumeoId));
  }

  claimTierReward(promoId: number, rewardId: number): Promise<Voucher | null> {
    return this.claim((token) => this.api.claimTierReward(token, promoId, rewardId, this.core.zumeoId));
  }

  fetchVoucherPromoInfo(promoId: number): Promise<void> {
    return this.replace(this.s.voucherPromoInfo, "info_get_voucher_promo_info_failed", () =>
      this.api.getVoucherPromoInfo(this.core.token, promoId, this.core.zumeoId),
    );
  }
}
