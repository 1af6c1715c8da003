export * from "./backing.ts";
export * from "./key-value-store.ts";
