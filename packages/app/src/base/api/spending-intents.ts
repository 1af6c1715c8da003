import type { KeyValueStore } from "@kavoro/platform";
import { BaseHttpException, RequestTimeoutException, ServerErrorException } from "./http-exceptions.ts";
import type { HttpMethod } from "./http-method.ts";

/** The header a spending request names its intent with; the back end answers a repeat of it with its first answer. */
export const intentHeader = "Idempotency-Key";

/** Where the one intent whose outcome is not known yet waits, in the encrypted store. */
export const pendingIntentKey = "spending_intent_pending";

/**
 * How long a waiting intent may still be sent again. The back end keeps an intent's first answer for a
 * day; later, its key would buy anew, so an older intent is given up rather than sent.
 */
export const pendingIntentLifeMs = 23 * 3_600_000;

/** 128 random bits as hex: unguessable, and there even where the page is no secure context. */
function randomKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

/** Whether the back end plainly answered: a refusal it gave, not a lost, timed-out or failed exchange. */
const answered = (error: unknown) =>
  error instanceof BaseHttpException &&
  !(error instanceof RequestTimeoutException) &&
  !(error instanceof ServerErrorException);

/** One spending request as it goes out; the token is left out, so a renewal keeps the intent. */
export interface SpendingRequest {
  readonly method: HttpMethod;
  readonly host: string;
  readonly path: string;
  readonly version?: number;
  readonly body?: unknown;
  /** The failure text of the call, so a refusal of a later try reads as the first one's would. */
  readonly devMessage: string;
}

/** The intent whose outcome is not known: its request, its key and when it was confirmed. */
export interface PendingIntent {
  readonly request: SpendingRequest;
  readonly key: string;
  readonly confirmedAt: number;
}

export type SendIntent = (request: SpendingRequest, key: string) => Promise<string>;

/** How a waiting intent ended once it was sent again. */
export type SettledIntent =
  | { readonly kind: "answered"; readonly answer: string }
  | { readonly kind: "refused"; readonly error: BaseHttpException }
  /** Too old to be sent again safely: its outcome is in the member's orders. */
  | { readonly kind: "expired" };

const sameRequest = (a: SpendingRequest, b: SpendingRequest) =>
  JSON.stringify([a.method, a.host, a.path, a.version ?? 1, a.body]) ===
  JSON.stringify([b.method, b.host, b.path, b.version ?? 1, b.body]);

/** Said as it stands in an error dialog, whose text is the error's text form. */
abstract class SpendingNotice extends Error {
  override toString(): string {
    return this.message;
  }
}

/** A new spending tap while an earlier intent's outcome still cannot be learnt. */
/** What the member is told of an earlier purchase whose outcome is still unknown. */
export const unsettledText =
  "Transaksi sebelumnya belum terkonfirmasi. Periksa koneksi Anda, lalu coba lagi.";

export class UnsettledIntentError extends SpendingNotice {
  constructor(override readonly cause: unknown) {
    super(unsettledText);
    this.name = "UnsettledIntentError";
  }
}

/**
 * A new spending tap found an earlier intent waiting and settled it first: the member is told how the
 * earlier one ended, and a purchase confirmed now is a new one.
 */
export class EarlierIntentSettledError extends SpendingNotice {
  constructor(readonly settled: SettledIntent) {
    super(settledText(settled));
    this.name = "EarlierIntentSettledError";
  }
}

/** The member's words for how an earlier intent ended. */
export function settledText(settled: SettledIntent): string {
  switch (settled.kind) {
    case "answered":
      return "Transaksi Anda sebelumnya berhasil diproses. Periksa voucher dan riwayat transaksi Anda sebelum mengulanginya.";
    case "refused": {
      const detail = settled.error.exceptionModel.detail;
      return `Transaksi Anda sebelumnya tidak diproses${detail ? `: ${detail}` : "."}`;
    }
    case "expired":
      return "Status transaksi Anda sebelumnya tidak dapat dipastikan. Periksa riwayat transaksi Anda.";
  }
}

/**
 * The member's spending intents (a purchase, a redemption, a gift, a claim), as payment apps keep them.
 * An intent gets its key when the member confirms it, and is written to the encrypted store before it
 * goes out, so neither a lost answer nor a reload or a crash loses it. Once the back end has plainly
 * answered (success or a refusal), it is over. While its outcome is unknown (no connection, a timeout,
 * a server failure) it waits, and the next spending tap settles it first, sending it again under its
 * own key: the same request again is its retry and gets its real answer; any other request is refused
 * with how the earlier one ended, so what the member confirms next, whatever its content, is a new
 * intent under a new key. The start-up settles a waiting intent too.
 */
export class SpendingIntents {
  constructor(
    private readonly store: () => Promise<KeyValueStore>,
    private readonly newKey: () => string = randomKey,
    private readonly now: () => number = Date.now,
  ) {}

  async pending(): Promise<PendingIntent | undefined> {
    const text = (await this.store()).getString(pendingIntentKey);
    if (text === undefined) return undefined;
    try {
      const intent = JSON.parse(text) as PendingIntent;
      return typeof intent.key === "string" && typeof intent.request?.path === "string" ? intent : undefined;
    } catch {
      return undefined;
    }
  }

  async run(request: SpendingRequest, send: SendIntent): Promise<string> {
    const waiting = await this.pending();
    if (waiting === undefined)
      return this.attempt({ request, key: this.newKey(), confirmedAt: this.now() }, send);
    if (sameRequest(waiting.request, request) && !this.expired(waiting)) return this.attempt(waiting, send);
    let settled: SettledIntent;
    try {
      settled = await this.settleIntent(waiting, send);
    } catch (error) {
      throw new UnsettledIntentError(error);
    }
    throw new EarlierIntentSettledError(settled);
  }

  /**
   * Sends the waiting intent again, if there is one: how it ended, or nothing when none waits. A try
   * whose outcome is still unknown throws, and the intent keeps waiting.
   */
  async settle(send: SendIntent): Promise<SettledIntent | undefined> {
    const waiting = await this.pending();
    return waiting === undefined ? undefined : this.settleIntent(waiting, send);
  }

  private async settleIntent(waiting: PendingIntent, send: SendIntent): Promise<SettledIntent> {
    if (this.expired(waiting)) {
      await this.forget();
      return { kind: "expired" };
    }
    try {
      return { kind: "answered", answer: await this.attempt(waiting, send) };
    } catch (error) {
      if (answered(error)) return { kind: "refused", error: error as BaseHttpException };
      throw error;
    }
  }

  private expired(intent: PendingIntent): boolean {
    return this.now() - intent.confirmedAt >= pendingIntentLifeMs;
  }

  private async attempt(intent: PendingIntent, send: SendIntent): Promise<string> {
    const store = await this.store();
    store.setString(pendingIntentKey, JSON.stringify(intent));
    // On disk before it goes out: a crash while it travels leaves it to be settled at the next start.
    await store.flush();
    let result: string;
    try {
      result = await send(intent.request, intent.key);
    } catch (error) {
      if (answered(error)) await this.forget();
      throw error;
    }
    await this.forget();
    return result;
  }

  private async forget(): Promise<void> {
    const store = await this.store();
    store.remove(pendingIntentKey);
    await store.flush();
  }
}
