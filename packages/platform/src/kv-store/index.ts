export * from "./backing.ts";
export { beginDatabaseOpening } from "./database-opening.ts";
export * from "./key-value-store.ts";
