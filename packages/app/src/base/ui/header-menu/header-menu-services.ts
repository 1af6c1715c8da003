/** The review prompt's two once-only preferences; a read without a value counts as false. */
export interface AppReviewPrefs {
  isTooltipsReview(): Promise<boolean | undefined> | boolean | undefined;
  setTooltipsReview(): Promise<unknown> | undefined;
  isAppReview(): Promise<boolean | undefined> | boolean | undefined;
  setIsAppReview(): Promise<unknown> | undefined;
}

/** The automatic rating prompt's stored time: "current_showed_review", an ISO-8601 local date-time. */
export interface ReviewPromptPrefs {
  getCurrentShowedReview(): string | undefined;
  setCurrentShowedReviewPrompt(time: Date): Promise<unknown>;
  /** Forgets the stored time only. */
  clearSp(): Promise<unknown>;
}

export interface AppReviewRating {
  resetRating(): void;
}

/** Page-table name of the rating sheet's content, which the app review prompt registers. */
export const APP_REVIEW_SHEET = "AppReview";
