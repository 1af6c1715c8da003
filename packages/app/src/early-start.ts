import { beginDatabaseOpening } from "@kavoro/platform";

// The page's first script, tiny and run while the browser still compiles the start's large files:
// the encrypted store's database answers take a while on a phone, and are ready by the time
// start-up opens the store.
beginDatabaseOpening();
