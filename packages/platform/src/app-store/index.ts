export * from "./app-store.ts";
