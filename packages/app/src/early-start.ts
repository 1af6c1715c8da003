import { beginDatabaseOpening } from "@kavoro/platform";
import { drawEarlyMemberCard, lastCardLayout } from "./features/home/index.ts";

// The page's first script, tiny and run while the browser still compiles the start's large files:
// the encrypted store's database answers take a while on a phone, and are ready by the time
// start-up opens the store. A restarted member's card, with the points, is drawn from them into
// the page's frame long before the app's code could draw it.
// A start that drew a member's card before has a store to read: its entries are asked for at once.
beginDatabaseOpening(undefined, undefined, lastCardLayout() !== undefined);
void drawEarlyMemberCard();
