import { formatNumber } from "../../base/functions/number-format.ts";
import type { KavoroLocalizations } from "../../language/kavoro-localizations.ts";
import type { GatheringEvent } from "../../records/event-gathering/gathering-event.ts";
import type { Timeline } from "../../records/event-gathering/timeline.ts";
import { formatDateComplete } from "../../utils/functions/date-functions.ts";
import { DatePatterns, formatPlain, wibWallClock } from "../../utils/functions/date-patterns.ts";
import { convertDateTimeToPeriodLabel } from "../../utils/functions/period-labels.ts";

type PricedEvent = Pick<GatheringEvent, "price" | "paymentType">;

/**
 * The price text of an event. A free event reads free whatever total is
 * shown; money is written "Rp150.000", anything else in points. An event
 * without a price reads as 0 points rather than failing the screen.
 */
export function getEventPrice(
  texts: Pick<KavoroLocalizations, "t">,
  event: PricedEvent,
  { totalPrice }: { readonly totalPrice?: number } = {},
): string {
  const own = event.price ?? 0;
  if (own === 0) return texts.t("promo", "free");
  const amount = formatNumber(totalPrice ?? own);
  if (event.paymentType === "FULL_PG" || event.paymentType === "PARTIAL_PG") return `Rp${amount}`;
  return `${amount} poin`;
}

/** A date as event screens write it ("5 Januari 2025"), on Jakarta's calendar beside its WIB time. */
export const eventDateLabel = (date: Date): string => convertDateTimeToPeriodLabel(wibWallClock(date));

/** A time as event screens write it ("09:00"), in Jakarta time; the caller adds " WIB". */
export const eventTimeLabel = (date: Date): string =>
  formatPlain(wibWallClock(date), DatePatterns.hourMinute);

/** "5 Januari 2025, 09:00 WIB": when registration opens. */
export const registrationOpensLabel = (start: Date): string =>
  `${eventDateLabel(start)}, ${eventTimeLabel(start)} WIB`;

/** "09:00:00" as "09.00"; shorter text is not a time the rundown can show. */
export function formatRundownTime(time: string): string {
  if (time.length < 8) return "";
  return `${time.slice(0, 2)}.${time.slice(3, 5)}`;
}

/** The rundown entry's time line: "09.00-10.30", one end alone, or nothing. */
export function getRundownTime(endTime: string, time: string): string {
  if (time !== "" && endTime !== "") return `${formatRundownTime(time)}-${formatRundownTime(endTime)}`;
  if (time !== "") return formatRundownTime(time);
  if (endTime !== "") return formatRundownTime(endTime);
  return "";
}

export interface RundownGroup {
  readonly day: string;
  readonly entries: readonly Timeline[];
}

/**
 * The rundown by day, days in the order of their first entry and entries in
 * their own order; entries whose date does not read are left out.
 */
export function rundownGroups(timeline: readonly Timeline[]): readonly RundownGroup[] {
  const byDay = new Map<string, Timeline[]>();
  for (const entry of timeline) {
    const day = formatDateComplete(entry.date);
    byDay.set(day, [...(byDay.get(day) ?? []), entry]);
  }
  return [...byDay]
    .filter(([day, entries]) => day !== "" && entries.length > 0)
    .map(([day, entries]) => ({ day, entries }));
}

export type OnlineNoticeKey =
  "informationOnline" | "informationOnlineOffline" | "infoLocationOnline" | "infoLocationOnlineOffline";

/** Which online notice an event gets: on a ticket it tells where the link arrives. */
export function onlineNoticeKey(locationName: string | undefined, forTicketHolder: boolean): OnlineNoticeKey {
  const alsoOnSite = (locationName ?? "") !== "";
  if (forTicketHolder) return alsoOnSite ? "infoLocationOnlineOffline" : "infoLocationOnline";
  return alsoOnSite ? "informationOnlineOffline" : "informationOnline";
}
