export * from "./check-in-results.ts";
export * from "./daily-check-in-bloc.ts";
export * from "./daily-check-in-rules.ts";
export { registerDailyCheckInPages } from "./registration.tsx";
export * from "./repo/daily-check-in.ts";
export { DailyCheckInApi } from "./repo/daily-check-in-api.ts";
export * from "./repo/daily-check-in-pop-up.ts";
export * from "./repo/daily-check-in-reward.ts";
export * from "./repo/daily-check-in-task.ts";
