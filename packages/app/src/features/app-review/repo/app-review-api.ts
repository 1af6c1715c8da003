import { BaseHttpClient } from "../../../base/api/base-http-client.ts";
import { type AppFeedback, readAppFeedback } from "./app-feedback.ts";

export class AppReviewApi extends BaseHttpClient {
  addRating(
    token: string | undefined,
    feedback: string | undefined,
    rating: number,
    zumeoId: string | undefined,
  ): Promise<AppFeedback> {
    const devMessage = `Rating App failed with data : Rating :${rating}\nFeedback : ${feedback ?? "null"}\nZumeoID : ${zumeoId ?? "null"}`;
    return this.guard(devMessage, async () => {
      const body = await this.sendRequest("post", "/app-review/feedback", this.headersWith(token), {
        body: { rating: String(rating), feedback: feedback ?? null },
      });
      return readAppFeedback(body);
    });
  }
}
