import { LatestSubject } from "@kavoro/platform";
import { map, type Observable } from "rxjs";
import type { Promo } from "../../records/promo/promo.ts";
import type { PromoSubjects } from "./promo-subjects.ts";

/**
 * One promo as the screens read it: the detail cache, the like flags and the
 * live quota subscriptions; its requests are in the single-promo operations.
 */
export class PromoSingle {
  /** One live quota subscription per promo id; the latest kept last. The detail fetch makes them. */
  readonly quotaListeners = new Map<number, () => void>();
  private readonly promoStreams = new Map<number, LatestSubject<Promo | null>>();

  constructor(private readonly s: PromoSubjects) {}

  /** With a promo id, ends that promo's subscription; without, the one made last. */
  clearQuotaPurchaseListener(promoId?: number): void {
    const id = promoId ?? [...this.quotaListeners.keys()].at(-1);
    if (id === undefined) return;
    this.quotaListeners.get(id)?.();
    this.quotaListeners.delete(id);
  }

  singlePromo(id: number): LatestSubject<Promo | null> {
    let stream = this.promoStreams.get(id);
    if (stream === undefined) {
      const out = new LatestSubject<Promo | null>();
      this.s.singlePromos.subscribe({
        next: (cache) => out.add(cache.get(id) ?? null),
        error: (error) => out.addError(error),
      });
      stream = out;
      this.promoStreams.set(id, stream);
    }
    return stream;
  }

  clearSinglePromo(id: number): void {
    const cache = new Map(this.s.singlePromos.value);
    const likes = new Map(this.s.likes.value);
    cache.delete(id);
    likes.delete(id);
    this.s.singlePromos.add(cache);
    this.s.likes.add(likes);
  }

  like(id: number): Observable<boolean | undefined> {
    return this.s.likes.values$.pipe(map((likes) => likes.get(id)));
  }

  addLike(id: number, liked: boolean): void {
    const likes = new Map(this.s.likes.value);
    likes.set(id, liked);
    this.s.likes.add(likes);
  }

  clearCheckPromoQuota(): void {
    this.s.quotaChecked.add(false);
  }

  resetUserRecipient(): void {
    this.s.userRecipient.add(null);
  }
}
