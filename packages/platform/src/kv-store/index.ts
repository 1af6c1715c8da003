export * from "./backing.ts";
export { beginDatabaseOpening, readEarlyEntries } from "./database-opening.ts";
export * from "./key-value-store.ts";
