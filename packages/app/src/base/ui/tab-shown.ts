/**
 * The shell's tab panels stay mounted and painted while hidden (`shell/parts/tab-panels.tsx`), so what
 * the browser would stop by itself for content out of sight (an observer's "not intersecting", a skipped
 * subtree's frames) goes on in a hidden tab. Parts that move on their own ask here instead.
 */

/** Carried by each of the shell's tab panels: "false" while the panel is hidden. */
export const TAB_SHOWN_ATTRIBUTE = "data-shown";

const PANEL = `[role="tabpanel"][${TAB_SHOWN_ATTRIBUTE}]`;

/** The shell's tab panel `element` is drawn in, if any. */
function panelOf(element: Element): Element | null {
  return element.closest(PANEL);
}

/** Whether `element` lies in a tab panel that is hidden; false outside the tab panels. */
export function inHiddenTab(element: Element): boolean {
  return panelOf(element)?.getAttribute(TAB_SHOWN_ATTRIBUTE) === "false";
}

/**
 * Calls `listener` with whether `element`'s tab is shown each time its panel is shown or hidden, until
 * the answer is called. Outside the tab panels it never calls.
 */
export function watchTabShown(element: Element, listener: (shown: boolean) => void): () => void {
  const panel = panelOf(element);
  if (panel === null || typeof MutationObserver === "undefined") return () => undefined;
  const observer = new MutationObserver(() => listener(panel.getAttribute(TAB_SHOWN_ATTRIBUTE) !== "false"));
  observer.observe(panel, { attributes: true, attributeFilter: [TAB_SHOWN_ATTRIBUTE] });
  return () => observer.disconnect();
}

/**
 * Runs `start` while `element`'s tab is shown, and the stop it answers each time the tab is hidden: an
 * observer of a hidden tab is still worked out in every frame of the tab shown, though nothing it
 * could tell is seen. Shown again, `start` runs anew, so an observer tells the state of that moment as
 * a new one does. Outside the tab panels `start` runs once. The answer stops it all.
 */
export function whileTabShown(element: Element, start: () => () => void): () => void {
  let stop = inHiddenTab(element) ? undefined : start();
  const unwatch = watchTabShown(element, (shown) => {
    if (shown && stop === undefined) stop = start();
    else if (!shown && stop !== undefined) {
      stop();
      stop = undefined;
    }
  });
  return () => {
    unwatch();
    stop?.();
    stop = undefined;
  };
}
