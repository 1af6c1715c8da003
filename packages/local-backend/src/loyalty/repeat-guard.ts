import { HttpError } from "../error-body.ts";
import type { Answer } from "../json-answer.ts";
import type { Store } from "../store.ts";

/**
 * How long after a purchase or a redemption the very same request of the same member counts as the
 * one tap sent again (a double tap, a client retrying after a lost answer) rather than a second
 * purchase, when the client names no intent. Real time, so a clock pinned by a test does not stretch it.
 */
export const repeatWindowMs = 3_000;

/** The header a client names one spending intent with, sent again unchanged on each retry of it. */
export const intentHeader = "Idempotency-Key";

/**
 * How long the first answer to a named intent is kept: a member retrying the next day after a lost
 * answer still gets it instead of a second purchase. Real time, as the window above.
 */
export const intentMemoryMs = 24 * 3_600_000;

/** What the first request of an intent was, and how it ended: its answer or its refusal. */
interface Intent {
  readonly request: string;
  readonly at: number;
  readonly outcome: { readonly answer: Answer } | { readonly refusal: HttpError };
}

interface Remembered {
  readonly generation: number;
  readonly answeredAt: Map<string, number>;
  readonly intents: Map<string, Intent>;
}

const memory = new WeakMap<Store, Remembered>();

function rememberedOf(store: Store): Remembered {
  const known = memory.get(store);
  if (known !== undefined && known.generation === store.generation) return known;
  const fresh: Remembered = { generation: store.generation, answeredAt: new Map(), intents: new Map() };
  memory.set(store, fresh);
  return fresh;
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
  const { answeredAt } = rememberedOf(store);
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

// Printable ASCII without spaces, as a UUID or any client's own token is written.
const intentName = /^[\x21-\x7e]{1,255}$/;

const intentRefused = (devMessage: string) =>
  new HttpError(422, { id: "GEN422", detail: "Permintaan tidak valid.", devMessage });

/**
 * Spends once per intent. A request naming its intent gets, on every later arrival of that intent,
 * the first arrival's answer or refusal again, and nothing changes; two intents are two purchases,
 * however alike their bodies. One naming none falls back on the short repeat window of `once`.
 */
export function spendOnce(
  store: Store,
  request: Request,
  who: { readonly memberId: number; readonly route: string; readonly body: unknown },
  work: () => Answer,
): Answer {
  const fingerprint = requestKey(who.memberId, who.route, who.body);
  const named = request.headers.get(intentHeader)?.trim();
  if (named === undefined || named === "") return once(store, fingerprint, work);
  if (!intentName.test(named)) throw intentRefused(`${intentHeader} must be 1 to 255 visible characters`);
  const { intents } = rememberedOf(store);
  const now = Date.now();
  for (const [known, intent] of intents) if (now - intent.at >= intentMemoryMs) intents.delete(known);
  const key = `${who.memberId} ${who.route} ${named}`;
  const first = intents.get(key);
  if (first !== undefined) {
    if (first.request !== fingerprint) throw intentRefused(`${intentHeader} was used for another request`);
    if ("refusal" in first.outcome) throw first.outcome.refusal;
    return first.outcome.answer;
  }
  try {
    const answer = work();
    intents.set(key, { request: fingerprint, at: now, outcome: { answer } });
    return answer;
  } catch (error) {
    if (error instanceof HttpError)
      intents.set(key, { request: fingerprint, at: now, outcome: { refusal: error } });
    throw error;
  }
}
