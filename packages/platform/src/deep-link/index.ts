export * from "./browser-deep-link-service.ts";
export * from "./deep-link-service.ts";
export * from "./link-data.ts";
export * from "./recording-deep-link-service.ts";
export * from "./session-stream.ts";
