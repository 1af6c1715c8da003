import { BaseHttpException, RequestTimeoutException, ServerErrorException } from "./http-exceptions.ts";

/** The header a spending request names its intent with; the back end answers a repeat of it with its first answer. */
export const intentHeader = "Idempotency-Key";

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

/**
 * One key per spending intent (a purchase, a redemption, a gift, a claim). Every try of the same
 * request carries the same key until the back end has plainly answered it: a member retrying after
 * no connection, a timeout or a server failure retries that intent, and the back end answers it with
 * the first answer if the first try was spent after all. Once answered, the intent is over, and the
 * same request again is a new purchase under a new key.
 */
export class SpendingIntents {
  private readonly open = new Map<string, string>();

  constructor(private readonly newKey: () => string = randomKey) {}

  async run<T>(request: string, send: (key: string) => Promise<T>): Promise<T> {
    const key = this.open.get(request) ?? this.newKey();
    this.open.set(request, key);
    try {
      const result = await send(key);
      this.open.delete(request);
      return result;
    } catch (error) {
      if (answered(error)) this.open.delete(request);
      throw error;
    }
  }
}
