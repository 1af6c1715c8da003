export * from "./crash-reporter.ts";
export * from "./performance-monitoring.ts";
export * from "./tracking-transparency.ts";
