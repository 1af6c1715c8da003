export * from "./connectivity-platform.ts";
