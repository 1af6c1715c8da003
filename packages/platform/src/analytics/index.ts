export * from "./analytics-client.ts";
export * from "./call-gate.ts";
export * from "./debug-console.ts";
export * from "./recording-analytics-client.ts";
