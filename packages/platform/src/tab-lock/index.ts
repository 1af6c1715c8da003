export * from "./tab-lock.ts";
