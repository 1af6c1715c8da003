/*
 * Posts a rating with the client it is given and parses the reply. Both steps run inside the
 * guard, so it covers an unreadable body as well as a failed request.
 */
import type { BaseHttpClient } from "../../../base/api/base-http-client.ts";
import { type AppFeedback, readAppFeedback } from "./app-feedback.ts";

/** The rating request; loaded with the first rating. */
export class AppReviewApiOperations {
  constructor(
    private readonly client: BaseHttpClient,
    private readonly guard: BaseHttpClient["guard"],
  ) {}

  addRating(
    token: string | undefined,
    feedback: string | undefined,
    rating: number,
    zumeoId: string | undefined,
  ): Promise<AppFeedback> {
    const devMessage = `Rating App failed with data : Rating :${rating}\nFeedback : ${feedback ?? "null"}\nZumeoID : ${zumeoId ?? "null"}`;
    return this.guard(devMessage, async () => {
      // The rating travels as text, 5 as "5", and missing feedback as null, because JSON.stringify
      // would leave out an undefined field.
      const body = await this.client.sendRequest(
        "post",
        "/app-review/feedback",
        this.client.headersWith(token),
        {
          body: { rating: String(rating), feedback: feedback ?? null },
        },
      );
      return readAppFeedback(body);
    });
  }
}
