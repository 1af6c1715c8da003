import { formatNumber } from "../../base/functions/number-format.ts";
import type { Action } from "../../records/campaign/action.ts";
import { type ActionResult, getLockedStampsString } from "../../records/campaign/action-result.ts";
import type { Campaign } from "../../records/campaign/campaign.ts";
import { convertListToCommaSeparated } from "../../utils/functions/text-functions.ts";

export type CampaignView = "gamification" | "open" | "locked";

/** Which of the three views a campaign's flags ask for; a missing flag counts as false. */
export function campaignView(
  campaign: Pick<Campaign, "isGamification" | "isCampaignLocked" | "isUserAlreadyScanned">,
): CampaignView {
  if (campaign.isGamification === true) return "gamification";
  if (campaign.isCampaignLocked !== true || campaign.isUserAlreadyScanned === true) return "open";
  return "locked";
}

const DESCRIPTION_LIMIT = 145;

/** The description as shown: a long one is cut to 144 characters and "..." until it is expanded. */
export function descriptionShown(
  description: string,
  expanded: boolean,
): { readonly text: string; readonly canExpand: boolean } {
  if (expanded || description.length <= DESCRIPTION_LIMIT) return { text: description, canExpand: false };
  return { text: `${description.slice(0, DESCRIPTION_LIMIT - 1)}...`, canExpand: true };
}

/** The stamp row shows the tasks by id; the stamp page keeps the campaign's own order. */
export const stampsById = (actions: readonly Action[]): Action[] => [...actions].sort((a, b) => a.id - b.id);

/** A stamp counts only for a signed-in member. */
export const isStampCollected = (action: Pick<Action, "isAccomplished">, signedIn: boolean): boolean =>
  signedIn && action.isAccomplished;

export interface PrizeLockTexts {
  readonly getStamp: string;
  readonly first: string;
}

const LONG_LABELS = 70;
const LABELS_SHOWN = 25;

/** The cover text of a prize not won yet, naming the stamps still missing. */
export function prizeLockText(
  prize: Pick<ActionResult, "actions">,
  texts: PrizeLockTexts,
): { readonly text: string; readonly long: boolean } {
  const joined = convertListToCommaSeparated(getLockedStampsString(prize));
  if (joined.length > LONG_LABELS)
    return { text: `${texts.getStamp} ${joined.slice(0, LABELS_SHOWN)}...`, long: true };
  return { text: `${texts.getStamp} ${joined} ${texts.first}`, long: false };
}

/** An event's clock texts without the upper-case AM and PM; nothing else is trimmed. */
export const eventTimeText = (start: string | undefined, end: string | undefined): string =>
  `${(start ?? "").replace(/AM|PM/g, "")} - ${(end ?? "").replace(/AM|PM/g, "")}`;

export interface PrizePriceTexts {
  readonly point: string;
  readonly free: string;
}

/** A prize's price: "Gratis" at 0, else the points with thousands separators. */
export const prizePriceText = (price: number | undefined, texts: PrizePriceTexts): string =>
  price === 0 ? texts.free : `${formatNumber(price)} ${texts.point}`;

/** The band below the pinned headers where a section's top selects its chip. */
const TAB_SYNC_BAND = 190;

/** Whether the page sits at its very top or bottom, where the chips are left as they are. */
export const atScrollEnd = (scrollTop: number, scrollHeight: number, clientHeight: number): boolean =>
  scrollTop <= 0 || scrollTop + clientHeight >= scrollHeight - 1;

/**
 * The index of the first section whose top edge, on screen, lies in (0, 190];
 * a section not laid out (undefined) is left out.
 */
export function sectionAtTop(tops: readonly (number | undefined)[]): number | undefined {
  const index = tops.findIndex((top) => top !== undefined && top > 0 && top <= TAB_SYNC_BAND);
  return index < 0 ? undefined : index;
}
