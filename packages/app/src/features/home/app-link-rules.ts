import { deepEqual } from "@kavoro/platform";
import type { AppLink } from "../../records/home/app-link.ts";

/** The most links the home section shows; more earn the see-all button. */
export const HOME_LINK_LIMIT = 6;
const PER_PAGE = 3;

/**
 * A loaded page merged into the held list: a new list (a fresh one on a
 * refresh) with each link that is not already in it, in the order loaded, so
 * a page asked for twice adds nothing the second time.
 */
export function mergeAppLinks(
  held: readonly AppLink[] | undefined,
  loaded: readonly AppLink[],
  refresh: boolean,
): readonly AppLink[] {
  const merged: AppLink[] = refresh || held === undefined ? [] : [...held];
  for (const link of loaded) if (!merged.some((known) => deepEqual(known, link))) merged.push(link);
  return Object.freeze(merged);
}

/** The home carousel's pages of up to three links, over the first six. */
export function appLinkPages(links: readonly AppLink[]): readonly (readonly AppLink[])[] {
  const shown = links.slice(0, HOME_LINK_LIMIT);
  const pages: AppLink[][] = [];
  for (let i = 0; i < shown.length; i += PER_PAGE) pages.push(shown.slice(i, i + PER_PAGE));
  return pages;
}

/** The carousel's height for the number of links it shows. */
export function appLinkCarouselHeight(shown: number): number {
  if (shown <= 1) return 120;
  if (shown === 2) return 225;
  if (shown === 3) return 335;
  return 348;
}
