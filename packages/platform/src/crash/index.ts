export * from "./checked-error-reporter.ts";
export * from "./crash-log.ts";
export * from "./crash-report-client.ts";
export * from "./crash-reporting-on-first-use.ts";
export * from "./recording-crash-report-client.ts";
export * from "./scrub-crash-event.ts";
export * from "./sentry-crash-report-client.ts";
export * from "./uncaught-errors.ts";
