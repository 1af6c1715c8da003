export * from "./document-store.ts";
export * from "./document-store-on-first-use.ts";
