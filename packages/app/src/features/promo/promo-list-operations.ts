/*
 * Loads promo lists from the API and publishes them, or the error, through the subjects held by
 * the core, so callers await completion and read results from those subjects. The home rows
 * replace their whole list on each load, some with one retry. The keyed screens append page after
 * page under a key, with the number of the next page kept in a second map that is read before a
 * request and updated after its answer. The for-you list and the outlets page the same way, with a
 * single list and page number each.
 */
import type { LatestSubject } from "@kavoro/platform";
import type { PaginatedPromo } from "../../records/promo/promo-page.ts";
import { appendDistinct, nextPageOf, pageAfter } from "../../records/promo/promo-rules.ts";
import type { PromoBlocCore } from "./promo-bloc-core.ts";
import type { KeyedLists, KeyedPages, PromoList } from "./promo-subjects.ts";

/** Where a keyed fetch puts a failure: into the lists only, or into both maps. */
type FailureTarget = "lists" | "both";

/**
 * The lists and pages given here must belong together: the page to ask for is read from one and
 * its items are appended to the other.
 */
interface KeyedFetch {
  readonly lists: LatestSubject<KeyedLists>;
  readonly pages: LatestSubject<KeyedPages>;
  readonly key: string;
  readonly request: (page: number) => Promise<PaginatedPromo>;
  /**
   * Left out, a failed request is published but not logged.
   */
  readonly failureEvent?: string;
  /**
   * With "lists" the page map gets no error from a failed request, so its listeners hear nothing
   * of it.
   */
  readonly failureTo: FailureTarget;
}

/**
 * Shown to the member as the error's message, and compared word for word by the enjoy-now test.
 */
const notSignedIn = "Anda harus login untuk mengakses data ini";

/** The catalogue lists' requests: the home rows, the keyed list screens, the for-you list and a promo's outlets. */
export class PromoListOperations {
  constructor(private readonly core: PromoBlocCore) {}

  private get s() {
    return this.core.subjects;
  }

  private get api() {
    return this.core.deps.api;
  }

  // ---- single-list rows

  /** The first attempt may force; the one retry never does and reads the session afresh. */
  private async withRetry(
    target: LatestSubject<PromoList>,
    event: string,
    first: () => Promise<void>,
    retry: () => Promise<PaginatedPromo>,
  ): Promise<void> {
    // An error of the first attempt is dropped here, neither published nor logged. Only when the
    // retry fails as well does the row get an error, which is the retry's own.
    try {
      await first();
    } catch {
      try {
        // Spreading before freezing leaves the answer's own array unfrozen while subscribers get
        // one they cannot change.
        target.add(Object.freeze([...(await retry()).results]));
      } catch (error) {
        target.addError(error);
        this.core.logError(event, error);
      }
    }
  }

  /**
   * With forceReload true and a failing first attempt, the API is asked with force true and then
   * with force false.
   */
  fetchPromoNow(forceReload = false): Promise<void> {
    // The token and id are read when this arrow runs, not when it is built, which is how the retry
    // gets current values.
    const request = (force: boolean) =>
      this.api.getList(this.core.token, force, { zumeoId: this.core.zumeoId });
    return this.withRetry(
      this.s.promoNow,
      "info_get_promo_now_failed",
      async () => {
        // Null empties the row while it loads. It belongs to the first attempt, so a failure
        // followed by a successful retry publishes null once and then the list.
        this.s.promoNow.add(null);
        this.s.promoNow.add(Object.freeze([...(await request(forceReload)).results]));
      },
      () => request(false),
    );
  }

  fetchEnjoyNow(forceReload = false): Promise<void> {
    // Checked before the null is published, so a guest's call leaves the present list in place.
    if (this.core.token === undefined || this.core.token === "") {
      // The refusal is an error on the subject, not a rejected promise, and it is not logged.
      this.s.enjoyNow.addError(new Error(notSignedIn));
      return Promise.resolve();
    }
    const request = (force: boolean) => this.api.getListEnjoyNow(this.core.token, force, this.core.zumeoId);
    return this.withRetry(
      this.s.enjoyNow,
      "info_get_enjoy_now_failed",
      async () => {
        this.s.enjoyNow.add(null);
        this.s.enjoyNow.add(Object.freeze([...(await request(forceReload)).results]));
      },
      () => request(false),
    );
  }

  fetchNewestPromo(forceReload = false): Promise<void> {
    const request = (force: boolean) => this.api.getListNewest(this.core.token, force, this.core.zumeoId);
    return this.withRetry(
      this.s.newestPromo,
      "info_get_newest_promo_failed",
      async () => {
        this.s.newestPromo.add(null);
        this.s.newestPromo.add(Object.freeze([...(await request(forceReload)).results]));
      },
      () => request(false),
    );
  }

  /**
   * One attempt without a retry. It does not empty the row first, so a caller that wants that
   * publishes null itself.
   */
  private async singleRow(
    target: LatestSubject<PromoList>,
    event: string,
    request: () => Promise<PaginatedPromo>,
  ): Promise<void> {
    try {
      target.add(Object.freeze([...(await request()).results]));
    } catch (error) {
      target.addError(error);
      this.core.logError(event, error);
    }
  }

  fetchPromoForYou(forceReload = false): Promise<void> {
    // Empties the row before the request, unlike the nearby row, which keeps its old list until
    // the answer comes.
    this.s.promoForYou.add(null);
    return this.singleRow(this.s.promoForYou, "info_get_promo_for_you_failed", () =>
      this.api.getListForYou(this.core.token, forceReload, this.core.zumeoId),
    );
  }

  fetchPromosNearby(latitude: string, longitude: string): Promise<void> {
    return this.singleRow(this.s.promosNearby, "info_promo_list_nearby_failed", () =>
      this.api.getListNearby(this.core.token, latitude, longitude, this.core.zumeoId),
    );
  }

  // ---- keyed paged lists

  private async keyed(fetch: KeyedFetch): Promise<void> {
    try {
      // Before the first fetch there may be no map yet, and an empty one stands in. A key without
      // an entry starts at page 1.
      const page = nextPageOf(fetch.pages.value ?? new Map(), fetch.key);
      // A negative number marks the end of the list: the call resolves without a request and
      // without an event.
      if (page < 0) return;
      const answer = await fetch.request(page);
      // The page number moves on only here, after the answer, so a second call for the same key
      // made before that asks for the same page again.
      this.merge(fetch.lists, fetch.pages, fetch.key, page, answer);
    } catch (error) {
      // Failures inside merge are handled there, so this sees those of the request or of finding
      // the page. The stored page is left as it was, and the next call tries the same one.
      fetch.lists.addError(error);
      if (fetch.failureTo === "both") fetch.pages.addError(error);
      if (fetch.failureEvent !== undefined) this.core.logError(fetch.failureEvent, error);
    }
  }

  /** Appends a page to a key's list; a failure here reaches both maps of the pair. */
  private merge(
    lists: LatestSubject<KeyedLists>,
    pages: LatestSubject<KeyedPages>,
    key: string,
    requested: number,
    answer: PaginatedPromo,
  ): void {
    try {
      // The maps are read after the answer has come, so pages stored for other keys in the
      // meantime are kept. Copying them leaves the maps already handed to subscribers unchanged;
      // with no map yet the copy is empty.
      const listMap = new Map(lists.value);
      const pageMap = new Map(pages.value);
      // For a new key the existing list is undefined and the result holds just this page.
      listMap.set(key, Object.freeze(appendDistinct(listMap.get(key), answer.results)));
      pageMap.set(key, pageAfter(requested, answer));
      // Both new maps are complete before either is published, so a throw while building them
      // leaves the two stored values as they were.
      lists.add(listMap);
      pages.add(pageMap);
    } catch (error) {
      lists.addError(error);
      pages.addError(error);
    }
  }

  /**
   * Every list fetched through here shares one pair of maps, so the key alone keeps them apart.
   * Two different lists under the same key would be appended to each other and share a page
   * number.
   */
  private catalogue(
    key: string,
    request: (page: number) => Promise<PaginatedPromo>,
    failureEvent?: string,
    failureTo: FailureTarget = "lists",
  ): Promise<void> {
    return this.keyed({
      lists: this.s.keyedLists,
      pages: this.s.keyedPages,
      key,
      request,
      failureEvent,
      failureTo,
    });
  }

  /**
   * Without an event name a failure goes unlogged, but it reaches the page map too.
   */
  fetchPromoListDefault(key: string, forceReload: boolean): Promise<void> {
    return this.catalogue(
      key,
      (page) => this.api.getList(this.core.token, forceReload, { page }),
      undefined,
      "both",
    );
  }

  /**
   * The search text is not part of the stored state: a new text under an old key continues that
   * key's pages, so the key has to be cleared or changed with it.
   */
  fetchPromoListSearch(key: string, search: string): Promise<void> {
    return this.catalogue(
      key,
      (page) => this.api.getList(this.core.token, true, { page, search, zumeoId: this.core.zumeoId }),
      "info_promo_list_search_failed",
    );
  }

  fetchPromoListMerchant(key: string, merchantId: number, forceReload: boolean): Promise<void> {
    return this.catalogue(
      key,
      (page) =>
        this.api.getListByMerchantId(this.core.token, merchantId, page, this.core.zumeoId, { forceReload }),
      "info_promo_list_merchant_failed",
    );
  }

  fetchPromoListSearchMerchant(key: string, search: string, merchantId: number): Promise<void> {
    return this.catalogue(
      key,
      (page) =>
        this.api.getListByMerchantId(this.core.token, merchantId, page, this.core.zumeoId, {
          searchQuery: search,
          forceReload: true,
        }),
      "info_promo_list_merchant_search_failed",
    );
  }

  fetchPromoListNewest(key: string, forceReload: boolean): Promise<void> {
    return this.catalogue(
      key,
      (page) => this.api.getListNewest(this.core.token, forceReload, this.core.zumeoId, { page }),
      "info_promo_list_newest_failed",
    );
  }

  fetchNewestPromoListSearch(key: string, search: string): Promise<void> {
    return this.catalogue(
      key,
      (page) => this.api.getListNewest(this.core.token, true, this.core.zumeoId, { page, query: search }),
      "info_promo_list_newest_search_failed",
    );
  }

  fetchGiftPromoList(key: string, forceReload: boolean): Promise<void> {
    return this.catalogue(
      key,
      (page) => this.api.getListGift(this.core.token, forceReload, page, { zumeoId: this.core.zumeoId }),
      "info_promo_list_gift_failed",
    );
  }

  fetchGiftPromoListSearch(key: string, search: string): Promise<void> {
    return this.catalogue(
      key,
      (page) =>
        this.api.getListGift(this.core.token, true, page, { query: search, zumeoId: this.core.zumeoId }),
      "info_promo_list_gift_search_failed",
    );
  }

  fetchPromoListEnjoyNow(key: string, forceReload: boolean): Promise<void> {
    return this.catalogue(
      key,
      (page) => this.api.getListEnjoyNow(this.core.token, forceReload, this.core.zumeoId, { page }),
      "info_promo_list_enjoy_failed",
    );
  }

  fetchPromoListEnjoyNowSearch(key: string, search: string): Promise<void> {
    return this.catalogue(
      key,
      (page) =>
        this.api.getListEnjoyNow(this.core.token, true, this.core.zumeoId, { page, searchQuery: search }),
      "info_promo_list_enjoy_search_failed",
    );
  }

  /**
   * Uses its own pair of maps, so a key used here cannot clash with the same key in the catalogue
   * lists. Failures go to both maps and are not logged.
   */
  fetchPromosNearbyList(key: string, latitude: string, longitude: string, query?: string): Promise<void> {
    return this.keyed({
      lists: this.s.nearbyLists,
      pages: this.s.nearbyPages,
      key,
      request: (page) =>
        this.api.getListNearby(this.core.token, latitude, longitude, this.core.zumeoId, {
          page,
          searchQuery: query,
        }),
      failureTo: "both",
    });
  }

  // ---- paged single lists

  async fetchPromoForYouList(forceReload = false): Promise<void> {
    // Null, as before the first load, means page 1.
    const page = this.s.promoForYouPage.value ?? 1;
    try {
      const answer = await this.api.getListForYou(this.core.token, forceReload, this.core.zumeoId, { page });
      try {
        // An error while appending goes to both subjects and is not logged, whereas a failed
        // request below reaches the list alone, is logged and leaves the page number for another
        // try.
        this.s.promoForYouList.add(
          Object.freeze(appendDistinct(this.s.promoForYouList.value ?? undefined, answer.results)),
        );
        this.s.promoForYouPage.add(pageAfter(page, answer));
      } catch (error) {
        this.s.promoForYouList.addError(error);
        this.s.promoForYouPage.addError(error);
      }
    } catch (error) {
      this.s.promoForYouList.addError(error);
      this.core.logError("info_get_promo_for_you_list_failed", error);
    }
  }

  async fetchPromoLocationList(
    promoId: number,
    position: { readonly latitude: number; readonly longitude: number },
    search: string,
  ): Promise<void> {
    // List and page number are held once, not per promo or search text. They must be reset before
    // either changes, or the new outlets are appended to the old ones from the stored page.
    const page = this.s.promoLocationPage.value ?? 1;
    try {
      // The second argument is the force flag: false for page 1, true from page 2 on. Coordinates
      // travel as text, so -6.19 is sent as "-6.19".
      const answer = await this.api.getPromoLocation(
        this.core.token,
        page > 1,
        String(position.latitude),
        String(position.longitude),
        page,
        promoId,
        search,
        this.core.zumeoId,
      );
      this.s.promoLocations.add(
        Object.freeze(appendDistinct(this.s.promoLocations.value ?? undefined, answer.results)),
      );
      this.s.promoLocationPage.add(pageAfter(page, answer));
    } catch (error) {
      this.s.promoLocations.addError(error);
      this.core.logError("info_get_promo_location_failed", error);
    }
  }
}
