/*
 * Offers the rating request as a client method while its code is imported on demand. The deferred
 * part sends through this same client and reaches guard by an arrow function, which keeps "this"
 * pointing at the client.
 */
import { deferredModule, deferredPart } from "@kavoro/platform";
import { BaseHttpClient } from "../../../base/api/base-http-client.ts";
import type { AppFeedback } from "./app-feedback.ts";

const operations = deferredModule(() => import("./app-review-api-operations.ts"));

export class AppReviewApi extends BaseHttpClient {
  private readonly work = deferredPart(
    operations,
    (m) => new m.AppReviewApiOperations(this, (devMessage, run) => this.guard(devMessage, run)),
  );

  addRating(
    token: string | undefined,
    feedback: string | undefined,
    rating: number,
    zumeoId: string | undefined,
  ): Promise<AppFeedback> {
    return this.work((o) => o.addRating(token, feedback, rating, zumeoId));
  }
}
