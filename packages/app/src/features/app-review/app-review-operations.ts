/*
 * Sends one rating and publishes either outcome on the bloc's feedback subject, so callers learn
 * of a refusal there and not from a rejected promise. Analytics calls are not awaited and their
 * failures are swallowed.
 */
import type { AppReviewBloc, RatingOptions } from "./app-review-bloc.ts";

/** The rating request; loaded with the first rating sent. */
export class AppReviewOperations {
  constructor(private readonly bloc: AppReviewBloc) {}

  async ratingApp(rating: number, { feedback, showsRefusal = false }: RatingOptions = {}): Promise<void> {
    const { api, account, analytics } = this.bloc.deps;
    try {
      const answer = await api.addRating(account.auth?.token, feedback, rating, account.user?.zrZumeoID);
      this.bloc.ratingFeedback.add(answer);
      void Promise.resolve(analytics.trackRatingApp(rating)).catch(() => undefined);
    } catch (error) {
      // Set before the error is published, since the shell's listener compares this very object.
      this.bloc.refusalShownInPlace = showsRefusal ? { error } : undefined;
      this.bloc.ratingFeedback.add(null);
      this.bloc.ratingFeedback.addError(error);
      void Promise.resolve(
        analytics.trackLogEvent("info_post_rating_failed", { error: String(error) }),
      ).catch(() => undefined);
    }
  }
}
