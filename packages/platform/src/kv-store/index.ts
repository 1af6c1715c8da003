export * from "./backing.ts";
export { beginDatabaseOpening, readEarlyEntries, STORE_DATABASE } from "./database-opening.ts";
export * from "./key-value-store.ts";
