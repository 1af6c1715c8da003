export * from "./device-facts.ts";
export * from "./package-facts.ts";
export * from "./plugin-device-facts.ts";
export * from "./stable-device-id.ts";
