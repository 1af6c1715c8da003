import { modifiedKeyOf, readEarlyEntries, settings } from "@kavoro/platform";
import {
  AUTH_KEY,
  cachedGetKey,
  DEFAULT_MAX_CACHE_AGE_SECONDS,
  POINT_PATH,
  storedPointOf,
} from "@kavoro/zumeo-id";
import { servingBody, sessionOf } from "../../early-store-reads.ts";
import { lastCardLayout, layoutName } from "./card-layout.ts";
import { type HeaderCards, pointsText } from "./header-rules.ts";

/** The member's card as the page's first script drew it into the page's frame. */
export interface EarlyCard {
  readonly cards: HeaderCards;
  /** The points card's value. */
  readonly points: string;
}

/** The page's frames of the member's header, one for each layout, each under its layout's name. */
export const MEMBER_FRAMES_ID = "member-head-frames";
export const FRAME_LAYOUT_ATTRIBUTE = "data-cards";

// Only in memory, for the app's first render to draw the same card; dropped once the home draws its own.
let drawn: EarlyCard | undefined;
let ended = false;

/** The app begins to draw the page: the first script draws nothing more into its frame. */
export function endEarlyDrawing(): void {
  ended = true;
}

/** The card the page's first script drew, while the home has not drawn its own. */
export const earlyCard = (): EarlyCard | undefined => drawn;

export function forgetEarlyCard(): void {
  drawn = undefined;
}

/**
 * The card a restarted member's header will first draw, from the store's session and cached balance:
 * none for a guest, or when the store cannot be read early; the points' digits only while the
 * cached balance serves, as the restore shows it.
 */
export function memberCardOf(
  entries: ReadonlyMap<string, string> | undefined,
  cards: HeaderCards,
  nowMs: number,
): EarlyCard | undefined {
  if (entries === undefined || sessionOf(entries.get(AUTH_KEY)) !== "member") return undefined;
  const balance = servingBody(entries, balanceKey(), DEFAULT_MAX_CACHE_AGE_SECONDS * 1000, nowMs);
  return { cards, points: pointsText(storedPointOf(balance)) };
}

const balanceKey = () => cachedGetKey(settings.restHost, POINT_PATH);

/** The card of `memberCardOf`, from the session and cached balance the first script reads. */
export async function readMemberCard(
  cards: HeaderCards,
  nowMs: number,
  dbName?: string,
): Promise<EarlyCard | undefined> {
  const key = balanceKey();
  return memberCardOf(await readEarlyEntries([AUTH_KEY, key, modifiedKeyOf(key)], dbName), cards, nowMs);
}

/**
 * Draws `card` into the page's frame in place of its header, from the frame of its layout the page
 * carries; false when there is no frame left to draw in (the app has drawn) or no such layout's.
 */
export function drawIntoFrame(doc: Document, card: EarlyCard): boolean {
  const head = doc.querySelector('[data-start-frame] [data-testid="master-head"]');
  const frames = doc.getElementById(MEMBER_FRAMES_ID);
  const frame =
    frames instanceof HTMLTemplateElement
      ? frames.content.querySelector(`[${FRAME_LAYOUT_ATTRIBUTE}="${layoutName(card.cards)}"]`)
          ?.firstElementChild
      : undefined;
  const drawnHead = frame?.cloneNode(true);
  const value =
    drawnHead instanceof Element
      ? drawnHead.querySelector('[data-testid="home-points-card"] [data-card-value]')
      : undefined;
  if (head === null || !(drawnHead instanceof Element) || value == null) return false;
  value.textContent = card.points;
  head.replaceWith(drawnHead);
  return true;
}

/**
 * The page's first script: for a member restarting with the card's layout known, reads the session
 * and the cached balance, and draws the member's card into the page's frame before the app's code
 * has run. Anything it cannot read leaves the frame as it is; it never fails.
 */
export async function drawEarlyMemberCard(doc: Document = document, dbName?: string): Promise<void> {
  try {
    const cards = lastCardLayout();
    if (cards === undefined) return;
    const card = await readMemberCard(cards, Date.now(), dbName);
    if (card !== undefined && !ended && drawIntoFrame(doc, card)) drawn = card;
  } catch {
    // The app draws the card as it always has.
  }
}
