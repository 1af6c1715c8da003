export * from "./browser-engagement-client.ts";
export * from "./engagement-client.ts";
export * from "./recording-engagement-client.ts";
