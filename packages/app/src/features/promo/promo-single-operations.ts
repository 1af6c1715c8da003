/*
 * Loads a promo's detail, keeps its quota current from a live feed, changes its like, and runs the
 * checks made before a purchase. Details sit in one map by promo id, which a fetch and a quota
 * update each replace with a changed copy. Likes are shown before the server answers and turned
 * back on failure. Failures are caught here and go to a subject or the log, so callers get no
 * rejected promise.
 */
import { MissingValueError } from "@kavoro/zumeo-id";
import { BaseHttpException } from "../../base/api/http-exceptions.ts";
import { httpFailureCodes, patchedQuota } from "../../records/promo/promo-rules.ts";
import type { PromoBlocCore } from "./promo-bloc-core.ts";
import type { PromoSingle } from "./promo-single.ts";

/** One promo's requests: its detail with the live quota, the likes, and the checks before a purchase. */
export class PromoSingleOperations {
  constructor(
    private readonly core: PromoBlocCore,
    private readonly single: PromoSingle,
  ) {}

  private get s() {
    return this.core.subjects;
  }

  async fetchSinglePromo(id: number, forceReload = false): Promise<void> {
    try {
      const promo = await this.core.deps.api.getDetail(this.core.token, forceReload, id, this.core.zumeoId);
      // Comes before any state changes, so a detail without this flag leaves the like, the cache
      // and the quota subscription as they were.
      if (promo.statusSaved === undefined) throw new MissingValueError("statusSaved");
      this.single.addLike(id, promo.statusSaved);
      const cache = new Map(this.s.singlePromos.value);
      cache.set(id, promo);
      this.listenToQuota(id);
      this.s.singlePromos.add(cache);
    } catch (error) {
      this.s.singlePromos.addError(error);
      this.core.logError("info_get_single_promo_failed", error);
    }
  }

  /**
   * A fetch replaces the earlier subscription of the same promo rather than
   * leaving it running beside the new one; a page lower on the stack keeps
   * its own promo's subscription.
   */
  private listenToQuota(id: number): void {
    const feed = this.core.deps.quotaFeed;
    if (feed === undefined) return;
    const listeners = this.single.quotaListeners;
    listeners.get(id)?.();
    listeners.delete(id);
    const stop = feed.quotaPurchases.subscribe((quotas) => {
      // Reads the cached promo at each update, so the patch applies to the latest detail and not
      // to the one fetched when the subscription began. An undefined result means there is nothing
      // to publish.
      const patched = patchedQuota(this.s.singlePromos.value?.get(id), id, quotas);
      if (patched === undefined) return;
      const cache = new Map(this.s.singlePromos.value);
      cache.set(id, patched);
      this.s.singlePromos.add(cache);
    });
    // Keeps the stop function, which the next fetch of the same promo calls first.
    listeners.set(id, stop);
  }

  /**
   * Called inside the callers' try, so a missing token or zumeoId also turns the like back and is
   * logged.
   */
  private signedIn(): { token: string; zumeoId: string } {
    const { token, zumeoId } = this.core;
    if (token === undefined || token === "") throw new MissingValueError("token");
    if (zumeoId === undefined) throw new MissingValueError("zumeoId");
    return { token, zumeoId };
  }

  async likePromo(id: number): Promise<void> {
    // Set before the request, so the screen shows the like at once; the catch below takes it back.
    this.single.addLike(id, true);
    try {
      const { token, zumeoId } = this.signedIn();
      await this.core.deps.api.addLove(token, id, zumeoId);
      this.core.background(() => this.core.deps.wallet?.fetchListFavourite({ refreshData: true }));
      this.core.background(() => this.core.deps.analytics.trackSavePromo(id));
    } catch (error) {
      this.single.addLike(id, false);
      this.core.logError("info_like_promo_failed", error);
    }
  }

  async unLikePromo(id: number): Promise<void> {
    this.single.addLike(id, false);
    try {
      const { token, zumeoId } = this.signedIn();
      await this.core.deps.api.removeLove(token, id, zumeoId);
      // Only the wallet's favourites reload here; unlike a like, the removal is not tracked.
      this.core.background(() => this.core.deps.wallet?.fetchListFavourite({ refreshData: true }));
    } catch (error) {
      this.single.addLike(id, true);
      this.core.logError("info_unlike_promo_failed", error);
    }
  }

  async checkPromoQuota(promoId: number, quantity: number): Promise<void> {
    try {
      const token = this.core.token;
      if (token === undefined || token === "") throw new MissingValueError("token");
      // The token is required, but the zumeoId may be undefined, so signedIn() is not used.
      await this.core.deps.api.validatePromoQuota(token, promoId, quantity, this.core.zumeoId);
      // The subject gets true or an error, never false: a refused quota arrives as the error.
      this.s.quotaChecked.add(true);
    } catch (error) {
      this.s.quotaChecked.addError(error);
      this.core.logError("check_promo_quota_failed", error);
    }
  }

  async validateUserRecipient(): Promise<void> {
    try {
      const recipient = this.s.giftRecipient.value;
      const message = this.s.giftMessage.value;
      // Only null and undefined count as missing, which is what the form holds after its reset.
      if (recipient === null || recipient === undefined) throw new MissingValueError("recipient");
      if (message === null || message === undefined) throw new MissingValueError("message");
      const answer = await this.core.deps.api.validateUserRecipient(
        this.core.token,
        message,
        recipient,
        this.core.zumeoId,
      );
      this.s.userRecipient.add(answer);
    } catch (error) {
      // The null clears the answer of an earlier check before the error goes out.
      this.s.userRecipient.add(null);
      this.s.userRecipient.addError(error);
      // A missing recipient or message reaches the subject but is not logged, as it has no HTTP
      // codes.
      if (error instanceof BaseHttpException) {
        this.core.log("info_validate_user_recipient_failed", {
          ...httpFailureCodes(error),
          zumeo_id: String(this.core.zumeoId ?? null),
        });
      }
    }
  }
}
