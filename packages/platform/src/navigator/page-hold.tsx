import { createContext, type RefObject, useContext, useLayoutEffect } from "react";

/**
 * How a part that draws nothing yet (it waits for its code or the toolkit's theme) asks the page it
 * opens to keep what is on screen: while held, the page's layer is see-through and the layers beneath
 * stay drawn, so a page pushed before its code is here shows the screen it was opened from, never
 * white. Answers the release. Only a page's first draw can be held: once a page has drawn with no part
 * waiting, a part inside it that waits later draws nothing in its place, over the page.
 */
export type PageHoldRequest = () => () => void;

export const PageHoldContext = createContext<PageHoldRequest | undefined>(undefined);

/**
 * Whether a page pushed over the calling part's page is held: what the part draws then shows, and the
 * pushed page, once it draws, covers it. A part whose first answer comes in meanwhile can keep it for
 * then, so the screen does not fill up just before the pushed page replaces it.
 */
export const PageHeldAboveContext = createContext(false);

/** See `PageHeldAboveContext`; false outside a navigator's page. */
export function usePageHeldAbove(): boolean {
  return useContext(PageHeldAboveContext);
}

let pagesExpected = 0;
const expectedListeners = new Set<() => void>();

/**
 * A page is on its way that no navigator has pushed yet (a link's, whose routing code is loading):
 * until the answer is called, or `PAGE_HOLD_LIMIT_MS` at most, the top layer reads
 * `usePageHeldAbove()` as true, as it will once the page is pushed and waits to draw.
 */
export function expectPage(limitMs = PAGE_HOLD_LIMIT_MS): () => void {
  let expecting = true;
  const change = (by: number) => {
    pagesExpected += by;
    for (const listener of [...expectedListeners]) listener();
  };
  const release = () => {
    if (!expecting) return;
    expecting = false;
    clearTimeout(limit);
    change(-1);
  };
  const limit = setTimeout(release, limitMs);
  change(1);
  return release;
}

/** For `useSyncExternalStore`: whether a page is expected (see `expectPage`). */
export const pageExpected = {
  subscribe(listener: () => void): () => void {
    expectedListeners.add(listener);
    return () => expectedListeners.delete(listener);
  },
  now: (): boolean => pagesExpected > 0,
};

/** Holds the page around the calling part while `waiting`; outside a page that can be held, nothing. */
export function usePageHold(waiting: boolean): void {
  const hold = useContext(PageHoldContext);
  // In the commit that draws the part, so no frame shows the page's empty box.
  useLayoutEffect(() => (waiting && hold !== undefined ? hold() : undefined), [waiting, hold]);
}

/** The share of the screen's height a loading view must fill to stand for the whole page. */
const FILLS_SCREEN = 0.6;

/**
 * Holds the page around a loading view while that view fills most of the screen: a page whose first
 * screen is only a spinner on white keeps the screen beneath instead, while one that shows its own
 * content around a part still loading draws at once.
 */
export function usePageHoldWhileFilling(view: RefObject<HTMLElement | null>): void {
  const hold = useContext(PageHoldContext);
  useLayoutEffect(() => {
    const box = view.current?.getBoundingClientRect();
    if (hold === undefined || box === undefined || box.height < innerHeight * FILLS_SCREEN) return;
    return hold();
  }, [hold, view]);
}

/** Draws nothing and holds the page while it is drawn: the stand-in of a page whose code is on its way. */
export function PageHold() {
  usePageHold(true);
  return null;
}

/**
 * The longest a page is held, in ms: a page whose code or first answer is slow in coming then shows
 * its own loading view, so a tap is never left without an answer for long.
 */
export const PAGE_HOLD_LIMIT_MS = 2000;

/**
 * The holds of one page, counted: `onHeld` hears when the page becomes held and when it is let go.
 * A page whose first commit took no hold, or whose holds all went with none taken in the same commit
 * (one waiting part handing over to the next, the theme to the page's code, its code to its first
 * answer), has drawn: it is not held again. Nor is it after `PAGE_HOLD_LIMIT_MS`.
 */
export function pageHolds(
  onHeld: (held: boolean) => void,
  limitMs = PAGE_HOLD_LIMIT_MS,
): {
  readonly hold: PageHoldRequest;
  /** Called after the page's first commit. */
  readonly firstCommitted: () => void;
} {
  let holds = 0;
  let drawn = false;
  let limit: ReturnType<typeof setTimeout> | undefined;
  const draw = () => {
    drawn = true;
    clearTimeout(limit);
  };
  return {
    hold: () => {
      if (drawn) return () => undefined;
      holds++;
      if (holds === 1) onHeld(true);
      limit ??= setTimeout(() => {
        if (drawn) return;
        draw();
        onHeld(false);
      }, limitMs);
      let released = false;
      return () => {
        if (released) return;
        released = true;
        holds--;
        if (holds > 0 || drawn) return;
        onHeld(false);
        // After the commit: a part that takes over in the same commit holds on.
        queueMicrotask(() => {
          if (holds === 0) draw();
        });
      };
    },
    firstCommitted: () => {
      if (holds === 0) draw();
    },
  };
}
