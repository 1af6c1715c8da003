export { AppReviewBloc, type AppReviewDeps } from "./app-review-bloc.ts";
export { registerAppReviewPages, useAppReviewThanks } from "./app-review-prompt.tsx";
export { answerKind } from "./app-review-rules.ts";
export { AppReviewSharedPref } from "./app-review-shared-pref.ts";
export * from "./repo/app-feedback.ts";
export { AppReviewApi } from "./repo/app-review-api.ts";
