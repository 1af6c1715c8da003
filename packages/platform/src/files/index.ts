export * from "./file-cache-platform.ts";
export * from "./path-provider-platform.ts";
