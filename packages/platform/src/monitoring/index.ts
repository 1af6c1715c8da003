export * from "./performance-monitoring.ts";
export * from "./tracking-transparency.ts";
