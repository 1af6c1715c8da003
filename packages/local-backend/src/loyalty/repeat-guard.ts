import { createHash } from "node:crypto";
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

/**
 * How many intents are kept per member and in all. A member's oldest intent gives way to the newest
 * (a member names far fewer purchases a day), and the store's oldest to any newer one, so neither one
 * member nor many can make the store grow without bound.
 */
export const intentLimits = { perMember: 200, total: 20_000 } as const;

/** How many keyless requests are kept within their short window at most; older ones give way. */
export const windowLimit = 20_000;

/**
 * What the first request of an intent was (a digest of it), and how it ended: its answer or its
 * refusal. A refusal is kept as its status and details, never as the error thrown: an error's
 * unprinted stack holds on to the functions it passed through, and with them to the request's body.
 */
interface Intent {
  readonly memberId: number;
  readonly request: string;
  readonly at: number;
  readonly outcome: { readonly answer: Answer } | { readonly refusal: Pick<HttpError, "status" | "details"> };
}

/**
 * Entries kept in the order they were written, which is the order they lapse in, so the lapsed ones
 * are dropped from the front without walking the rest, and a key is found by its name alone.
 */
class Lapsing<V extends { readonly at: number }> {
  readonly entries = new Map<string, V>();

  constructor(
    private readonly lifeMs: number,
    private readonly limit: number,
    private readonly onDrop: (key: string, value: V) => void = () => {},
  ) {}

  /** The live entry of a key; a lapsed one is as none, even before it is dropped. */
  get(key: string, now: number): V | undefined {
    this.dropLapsed(now);
    const entry = this.entries.get(key);
    return entry !== undefined && now - entry.at < this.lifeMs ? entry : undefined;
  }

  set(key: string, value: V): void {
    this.entries.delete(key);
    this.entries.set(key, value);
    while (this.entries.size > this.limit) this.dropFirst();
  }

  delete(key: string): void {
    const value = this.entries.get(key);
    if (value === undefined) return;
    this.entries.delete(key);
    this.onDrop(key, value);
  }

  private dropLapsed(now: number): void {
    for (const [key, value] of this.entries) {
      if (now - value.at < this.lifeMs) return;
      this.delete(key);
    }
  }

  private dropFirst(): void {
    const first = this.entries.keys().next();
    if (first.done !== true) this.delete(first.value);
  }
}

class Remembered {
  readonly answeredAt = new Lapsing<{ readonly at: number }>(repeatWindowMs, windowLimit);
  /** Each member's intent keys, oldest first. */
  private readonly perMember = new Map<number, Set<string>>();
  readonly intents = new Lapsing<Intent>(intentMemoryMs, intentLimits.total, (key, intent) => {
    const keys = this.perMember.get(intent.memberId);
    keys?.delete(key);
    if (keys?.size === 0) this.perMember.delete(intent.memberId);
  });

  constructor(readonly generation: number) {}

  keep(key: string, intent: Intent): void {
    this.intents.set(key, intent);
    const keys = this.perMember.get(intent.memberId) ?? new Set<string>();
    this.perMember.set(intent.memberId, keys);
    keys.delete(key);
    keys.add(key);
    if (keys.size > intentLimits.perMember) {
      const [oldest] = keys;
      if (oldest !== undefined) this.intents.delete(oldest);
    }
  }
}

const memory = new WeakMap<Store, Remembered>();

function rememberedOf(store: Store): Remembered {
  const known = memory.get(store);
  if (known !== undefined && known.generation === store.generation) return known;
  const fresh = new Remembered(store.generation);
  memory.set(store, fresh);
  return fresh;
}

/** What the guard holds for a store, for tests that check it stays within its bounds. */
export function rememberedSize(store: Store): {
  readonly intents: number;
  readonly windowed: number;
  readonly keyChars: number;
} {
  const { intents, answeredAt } = rememberedOf(store);
  let keyChars = 0;
  for (const [key, intent] of intents.entries) keyChars += key.length + intent.request.length;
  for (const key of answeredAt.entries.keys()) keyChars += key.length;
  return { intents: intents.entries.size, windowed: answeredAt.entries.size, keyChars };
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

/** A request by its digest: what is kept of it is the same few bytes whatever its body's size. */
export const requestKey = (memberId: number, route: string, body: unknown): string =>
  `${memberId} ${route} ${createHash("sha256")
    .update(JSON.stringify(canonical(body)) ?? "")
    .digest("base64url")}`;

/**
 * Runs a purchase or a redemption once: the same request of the same member arriving while the
 * first one's answer is still fresh is refused with 409 and changes nothing. The work itself runs
 * without a pause between its checks and its writes, so two requests at once are taken one after
 * the other for every promo and event they touch; a refused first attempt leaves nothing to repeat.
 */
export function once<T>(store: Store, key: string, work: () => T): T {
  const { answeredAt } = rememberedOf(store);
  const now = Date.now();
  if (answeredAt.get(key, now) !== undefined) {
    throw new HttpError(409, {
      id: "GEN409",
      detail: "Permintaan yang sama baru saja diproses. Periksa voucher Anda sebelum mencoba lagi.",
      devMessage: "The same request was answered moments ago",
    });
  }
  const result = work();
  answeredAt.set(key, { at: now });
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
  const remembered = rememberedOf(store);
  const now = Date.now();
  const key = `${who.memberId} ${who.route} ${named}`;
  const first = remembered.intents.get(key, now);
  if (first !== undefined) {
    if (first.request !== fingerprint) throw intentRefused(`${intentHeader} was used for another request`);
    if ("refusal" in first.outcome)
      throw new HttpError(first.outcome.refusal.status, first.outcome.refusal.details);
    return first.outcome.answer;
  }
  try {
    const answer = work();
    remembered.keep(key, { memberId: who.memberId, request: fingerprint, at: now, outcome: { answer } });
    return answer;
  } catch (error) {
    if (error instanceof HttpError)
      remembered.keep(key, {
        memberId: who.memberId,
        request: fingerprint,
        at: now,
        outcome: { refusal: { status: error.status, details: error.details } },
      });
    throw error;
  }
}
