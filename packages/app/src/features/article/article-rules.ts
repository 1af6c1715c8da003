import { tryParseDateTime } from "@kavoro/platform";
import type { Article } from "./repo/article.ts";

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

/** The article's day, or the empty text when its date is absent or unreadable. */
export function articleDay(article: Article, formatDay: (date: Date) => string): string {
  const date = article.publishedDate === undefined ? undefined : tryParseDateTime(article.publishedDate);
  return date === undefined ? "" : formatDay(date);
}

/** The credits box shows only when all three credits are there. */
export const hasCredits = (a: Article): boolean =>
  a.sourceText !== undefined && a.writer !== undefined && a.editor !== undefined;
