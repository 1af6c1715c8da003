export * from "./date-time.ts";
export * from "./equality.ts";
export * from "./json-model.ts";
export * from "./lazy-schema.ts";
export * from "./record-text.ts";
