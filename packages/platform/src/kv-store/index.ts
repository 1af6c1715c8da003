export * from "./backing.ts";
export { beginDatabaseOpening, readEarlyEntries, STORE_DATABASE } from "./database-opening.ts";
export { pageShelf, type Shelf } from "./kept-mark.ts";
export * from "./key-value-store.ts";
