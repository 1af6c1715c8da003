export * from "./app-lifecycle.ts";
