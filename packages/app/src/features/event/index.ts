export * from "./repo/event.ts";
