export { AppReviewBloc, type AppReviewDeps } from "./app-review-bloc.ts";
export { registerAppReviewPages, useAppReviewThanks } from "./app-review-prompt.tsx";
export { answerKind, PROMPT_INTERVAL_DAYS, promptDecision } from "./app-review-rules.ts";
export { AppReviewSharedPref } from "./app-review-shared-pref.ts";
export { AppReviewPrompt } from "./automatic-prompt.ts";
export * from "./repo/app-feedback.ts";
export { AppReviewApi } from "./repo/app-review-api.ts";
