import { HttpError } from "../error-body.ts";
import type { Store } from "../store.ts";

/**
 * How long after a purchase or a redemption the very same request of the same member counts as the
 * one tap sent again (a double tap, a client retrying after a lost answer) rather than a second
 * purchase. Real time, so a clock pinned by a test does not stretch it.
 */
export const repeatWindowMs = 3_000;

interface Remembered {
  readonly generation: number;
  readonly answeredAt: Map<string, number>;
}

const memory = new WeakMap<Store, Remembered>();

function rememberedOf(store: Store): Map<string, number> {
  const known = memory.get(store);
  if (known !== undefined && known.generation === store.generation) return known.answeredAt;
  const fresh: Remembered = { generation: store.generation, answeredAt: new Map() };
  memory.set(store, fresh);
  return fresh.answeredAt;
}

/** Keys in a fixed order, so two bodies that say the same thing are the same request. */
function canonical(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(canonical);
  if (value !== null && typeof value === "object") {
    return Object.fromEntries(
      Object.keys(value)
        .sort()
        .map((key) => [key, canonical((value as Record<string, unknown>)[key])]),
    );
  }
  return value;
}

export const requestKey = (memberId: number, route: string, body: unknown): string =>
  `${memberId} ${route} ${JSON.stringify(canonical(body))}`;

/**
 * Runs a purchase or a redemption once: the same request of the same member arriving while the
 * first one's answer is still fresh is refused with 409 and changes nothing. The work itself runs
 * without a pause between its checks and its writes, so two requests at once are taken one after
 * the other for every promo and event they touch; a refused first attempt leaves nothing to repeat.
 */
export function once<T>(store: Store, key: string, work: () => T): T {
  const answeredAt = rememberedOf(store);
  const now = Date.now();
  for (const [known, at] of answeredAt) if (now - at >= repeatWindowMs) answeredAt.delete(known);
  if (answeredAt.has(key)) {
    throw new HttpError(409, {
      id: "GEN409",
      detail: "Permintaan yang sama baru saja diproses. Periksa voucher Anda sebelum mencoba lagi.",
      devMessage: "The same request was answered moments ago",
    });
  }
  const result = work();
  answeredAt.set(key, now);
  return result;
}
