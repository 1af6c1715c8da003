export * from "./config.ts";
export * from "./feature-config.ts";
export * from "./production-config.ts";
