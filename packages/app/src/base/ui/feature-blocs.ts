import type { LatestSubject } from "@kavoro/platform";
import type { Observable } from "rxjs";

/**
 * A feature bloc's liked flags: `like(id)` gives the item's flag, or
 * `undefined` while the bloc has no entry for it; `likeX`/`unLikeX` change the
 * flag at once and restore it when the back end refuses.
 */
export interface LikeFlags {
  like(id: number): Observable<boolean | undefined>;
}

export interface PromoLikes extends LikeFlags {
  likePromo(id: number): Promise<void>;
  unLikePromo(id: number): Promise<void>;
}

export interface EventLikes extends LikeFlags {
  likeEvent(id: number): Promise<void>;
  unLikeEvent(id: number): Promise<void>;
}

/** The article bloc answers false, never `undefined`, for an article it does not know. */
export interface ArticleLikes extends LikeFlags {
  likeArticle(id: number): Promise<void>;
  unLikeArticle(id: number): Promise<void>;
}

/**
 * What the shared controls use of the event registration bloc: its liked
 * flags, and the validity of the participants' additional data (seeded true;
 * the event form only ever adds false to it).
 */
export interface EventGatheringBlocPort extends EventLikes {
  readonly isAdditionalDataValid: LatestSubject<boolean>;
}

/** The promo bloc's last purchase outcomes, cleared where a new search starts. */
export interface BuyStatusReset {
  resetBuyStatus(): void;
  resetBuyWithTransferStatus(): void;
}
