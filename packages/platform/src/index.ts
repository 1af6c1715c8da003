export * from "./latest-subject.ts";
export * from "./registry.ts";
export * from "./settings.ts";
export * from "./use-stream.ts";
export * from "./model/index.ts";
export * from "./kv-store/index.ts";
