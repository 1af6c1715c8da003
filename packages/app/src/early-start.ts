import { beginDatabaseOpening } from "@kavoro/platform";
import { beginGuestHome, browserPlace } from "./early-guest-home.ts";
import { drawEarlyBanner } from "./early-home-drawing.ts";
import { drawEarlySaleRow } from "./early-sale-row.ts";
import { earlyFreshGet, earlySession } from "./early-store-reads.ts";
import { drawEarlyMemberCard, lastCardLayout } from "./features/home/index.ts";

declare const __KAVORO_APP_VERSION__: string;

// The page's first script, tiny and run while the browser still compiles the start's large files:
// the encrypted store's database answers take a while on a phone, and are ready by the time
// start-up opens the store. What the store holds then draws the home's top into the page's frame
// long before the app's code could: the session stored decides which of the two draws, and the
// other does nothing (neither does either when the store cannot tell).
// A start that drew a member's card before has a store to read: its entries are asked for at once.
beginDatabaseOpening(undefined, undefined, lastCardLayout() !== undefined);
// A restarted member: the card, with the points.
void drawEarlyMemberCard();
// A guest on the home: its first sections' data is asked for now, the first banner drawn and the
// sale's row where it comes first; the app takes the answers over.
void beginGuestHome(
  browserPlace(__KAVORO_APP_VERSION__, { session: earlySession, freshGet: earlyFreshGet }),
  {
    banners: (body) => drawEarlyBanner(body),
    flashSale: (sale, promos) => drawEarlySaleRow(sale, promos),
  },
).catch(() => undefined);
