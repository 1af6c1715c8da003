import { pageShelf, type Shelf } from "@kavoro/platform";
import type { HeaderCards } from "./header-rules.ts";

// Which small cards the member's header drew last, kept outside the encrypted store: they come from
// the remote configuration's switches (and whether the tier feature is there), which the page's
// first script cannot know, and they tell nothing of the member.

const KEY = "KavoroFrame.memberCards";

/** Every layout of the member's card, each by its name. */
export const CARD_LAYOUTS: readonly HeaderCards[] = [
  { tiers: false, badges: false },
  { tiers: true, badges: false },
  { tiers: false, badges: true },
  { tiers: true, badges: true },
];

export const layoutName = (cards: HeaderCards): string =>
  `${cards.tiers ? "tiers" : "no-tiers"} ${cards.badges ? "badges" : "no-badges"}`;

// A browser that refuses the page its storage keeps no layout: the card is drawn by the app alone.

/** Keeps the layout the header drew; an unchanged one is not written again. */
export function keepCardLayout(cards: HeaderCards, storage: Shelf | undefined = pageShelf()): void {
  try {
    const name = layoutName(cards);
    if (storage?.getItem(KEY) !== name) storage?.setItem(KEY, name);
  } catch {
    // A full or refused storage keeps the last layout, or none.
  }
}

/** The layout the header drew last, when one is kept. */
export function lastCardLayout(storage: Shelf | undefined = pageShelf()): HeaderCards | undefined {
  let kept: string | null | undefined;
  try {
    kept = storage?.getItem(KEY);
  } catch {
    return undefined;
  }
  return CARD_LAYOUTS.find((cards) => layoutName(cards) === kept);
}
