/*
 * Pairs each list of promos with its next-page number in one stream for a screen, and resets both
 * halves when the list is cleared. The keyed and nearby lists live in maps shared by all their
 * keys, so a combined stream picks one key out of them, while the for-you and location lists have
 * subjects of their own. Combined streams are created on first read and then reused.
 */
import type { LatestSubject } from "@kavoro/platform";
import { combineLatestSubject } from "@kavoro/zumeo-id";
import type { Promo } from "../../records/promo/promo.ts";
import type { PromoLocation } from "../../records/promo/promo-location.ts";
import type { KeyedLists, KeyedPages, PromoSubjects } from "./promo-subjects.ts";

/** What a list screen reads: the items so far and the next page (−1 when none is left). */
export interface PaginatedPromos<T = Promo> {
  readonly promos: readonly T[] | null;
  readonly nextPage: number | null;
}

/**
 * The catalogue lists as the screens read and clear them; their requests are
 * in the list operations.
 */
export class PromoLists {
  /**
   * Typed unknown because the streams differ in item type; pair() casts an entry back, so one name
   * must stay tied to one item type.
   */
  private readonly combined = new Map<string, unknown>();

  constructor(private readonly s: PromoSubjects) {}

  // ---- combined streams

  /** One combined subject per pair of sources and key, kept for the bloc's life like its own subjects. */
  private pair<A, B, T>(
    name: string,
    first: LatestSubject<A>,
    second: LatestSubject<B>,
    combine: (a: A, b: B) => PaginatedPromos<T>,
  ): LatestSubject<PaginatedPromos<T>> {
    const kept = this.combined.get(name) as LatestSubject<PaginatedPromos<T>> | undefined;
    // A repeated name returns the kept subject and ignores the other arguments, so the name must
    // hold everything that tells two streams apart.
    if (kept !== undefined) return kept;
    const subject = combineLatestSubject([first, second], combine);
    this.combined.set(name, subject);
    return subject;
  }

  paginatedPromoList(key: string): LatestSubject<PaginatedPromos> {
    // The prefix keeps a key used here apart from the same key among the nearby lists.
    return this.pair(`list:${key}`, this.s.keyedLists, this.s.keyedPages, (lists, pages) => ({
      promos: lists.get(key) ?? null,
      nextPage: pages.get(key) ?? null,
    }));
  }

  paginatedMerchantNearbyList(key: string): LatestSubject<PaginatedPromos> {
    return this.pair(`nearby:${key}`, this.s.nearbyLists, this.s.nearbyPages, (lists, pages) => ({
      promos: lists.get(key) ?? null,
      nextPage: pages.get(key) ?? null,
    }));
  }

  get paginatedPromoForYouList(): LatestSubject<PaginatedPromos> {
    return this.pair("forYou", this.s.promoForYouList, this.s.promoForYouPage, (promos, nextPage) => ({
      promos,
      nextPage,
    }));
  }

  get paginatedPromoLocationList(): LatestSubject<PaginatedPromos<PromoLocation>> {
    return this.pair("locations", this.s.promoLocations, this.s.promoLocationPage, (promos, nextPage) => ({
      promos,
      nextPage,
    }));
  }

  // ---- clearing

  clearPromoList(key: string): void {
    this.dropKey(this.s.keyedLists, this.s.keyedPages, key);
  }

  clearPromoNearbyList(key: string): void {
    this.dropKey(this.s.nearbyLists, this.s.nearbyPages, key);
  }

  private dropKey(lists: LatestSubject<KeyedLists>, pages: LatestSubject<KeyedPages>, key: string): void {
    // Copies, so that maps already handed to listeners stay unchanged; with no value yet, the copy
    // starts empty.
    const listMap = new Map(lists.value);
    const pageMap = new Map(pages.value);
    listMap.delete(key);
    pageMap.delete(key);
    lists.add(listMap);
    pages.add(pageMap);
  }

  clearPromoForYouList(): void {
    this.s.promoForYouList.add(null);
    // The page goes back to 1, whereas a cleared keyed list loses its page entry and reads null.
    this.s.promoForYouPage.add(1);
  }

  clearPromoLocationList(): void {
    this.s.promoLocations.add(null);
    this.s.promoLocationPage.add(1);
  }
}
