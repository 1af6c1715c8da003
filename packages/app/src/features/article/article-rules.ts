import { tryParseDateTime } from "@kavoro/platform";
import type { Article } from "../../records/article/article.ts";

/** How many articles the home's reading section shows. */
export const HOME_ARTICLE_COUNT = 3;

/**
 * Whether a body link is one of the app's own links. The parsed host must be
 * the deep-link host itself: a link that merely mentions it (in its path or
 * on a look-alike host) goes to the outside browser.
 */
export function isOwnDeepLink(link: string, deepLinkHost: string): boolean {
  try {
    return new URL(link.trim()).hostname.toLowerCase() === deepLinkHost.toLowerCase();
  } catch {
    return false;
  }
}

/** The publisher's name and " · " when there is one, then the date; an unreadable date leaves it out. */
export function publisherLine(article: Article, formatDay: (date: Date) => string): string {
  const name = article.publisher?.name;
  const day = articleDay(article, formatDay);
  return name ? `${name} · ${day}` : day;
}

/**
 * The article's day as its date-time is written, in no other zone: the editors' day is the one
 * readers are shown, so 2024-08-16T20:00:00Z reads 16 August on a phone in Jakarta too. The empty
 * text when the date is absent or unreadable.
 */
export function articleDay(article: Article, formatDay: (date: Date) => string): string {
  const written = article.publishedDate;
  if (written === undefined || tryParseDateTime(written) === undefined) return "";
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(written.trim());
  if (day === null) return "";
  return formatDay(new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])));
}

/** The credits box shows only when all three credits are there. */
export const hasCredits = (a: Article): boolean =>
  a.sourceText !== undefined && a.writer !== undefined && a.editor !== undefined;
