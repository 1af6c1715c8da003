import { type RefObject, useEffect, useRef } from "react";
import { whileTabShown } from "./tab-shown.ts";

/** How far beyond a strip's window, sideways, a card is drawn: a quarter of the strip's width. */
const AHEAD = "0px 25%";

/**
 * Keeps the cards of a horizontal strip (each element child of the returned
 * ref's element) that lie beyond its window sideways out of layout and paint
 * until the strip is turned towards them. A strip drawn below the window is
 * painted whole in the one frame that brings it into the browser's paint
 * area, some screens ahead of a scroll and so in the middle of one: ten
 * cards with a picture each took four frames' time at a phone's speed, of
 * which the member sees two or three without turning the strip. A hidden
 * card keeps the box its own styles give it; a card whose width comes from
 * its content needs the strip to give it a `contain-intrinsic-size`. A card
 * once shown stays shown. Without the observer every card is drawn.
 *
 * The first `seenAtOnce` cards, those a phone shows without the strip being
 * turned, are drawn as they come: the observer cannot tell where the cards of
 * a section not laid out yet lie, and hiding them until it can cost their
 * strip a frame of its own to show them again.
 */
export function useCardsInStripWindow<T extends HTMLElement>(seenAtOnce: number): RefObject<T | null> {
  const strip = useRef<T>(null);
  useEffect(() => {
    const element = strip.current;
    if (element === null || typeof IntersectionObserver === "undefined") return;
    const shown = new WeakSet<Element>();
    const place = (card: Element) => Array.prototype.indexOf.call(element.children, card);
    // Watched only while the strip's tab is shown; shown again, the cards not yet shown are looked at
    // anew, and a card the observer does not find in sight keeps its hidden style until it is.
    return whileTabShown(element, () => {
      // Its root is the strip itself: a card's place in it does not move as the page scrolls, so the
      // page's scroll costs the observer nothing.
      const observer = new IntersectionObserver(
        (entries) => {
          for (const { target, isIntersecting } of entries) {
            if (!(target instanceof HTMLElement) || shown.has(target)) continue;
            if (isIntersecting) {
              shown.add(target);
              observer.unobserve(target);
            }
            target.style.contentVisibility = isIntersecting ? "" : "hidden";
          }
        },
        { root: element, rootMargin: AHEAD },
      );
      const watch = (nodes: Iterable<Node>) => {
        for (const node of nodes)
          if (node instanceof HTMLElement && !shown.has(node) && place(node) >= seenAtOnce)
            observer.observe(node);
      };
      watch(element.children);
      // Cards of a list that changes come and go with it; each new one is looked at as it comes.
      const added = new MutationObserver((records) => {
        for (const record of records) watch(record.addedNodes);
      });
      added.observe(element, { childList: true });
      return () => {
        added.disconnect();
        observer.disconnect();
      };
    });
  }, [seenAtOnce]);
  return strip;
}
