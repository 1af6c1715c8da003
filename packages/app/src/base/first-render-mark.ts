export const FIRST_RENDER_MARK = "kavoro-first-render";

const afterMark: Array<() => void> = [];
let marked = false;

/** The home shell's first render is on screen: the start-up measurement reads this mark. */
export function markFirstRender(): void {
  if (marked) return;
  marked = true;
  performance.mark(FIRST_RENDER_MARK);
  for (const run of afterMark.splice(0)) run();
}

/** Runs `run` once the first render is marked (at once when it already is): work the first screen must not wait for. */
export function afterFirstRender(run: () => void): void {
  if (marked) run();
  else afterMark.push(run);
}

export const FIRST_CONTENT_MARK = "kavoro-first-content";
/** A start that never shows the home (a link opened a page over it) lets the waiting work run after this. */
const FIRST_CONTENT_LATEST_MS = 10_000;

const afterContent: Array<() => void> = [];
let contentShown = false;

/** The home's first content (its header) is drawn: what waited for it may now take the network. */
export function markFirstContent(): void {
  if (contentShown) return;
  contentShown = true;
  performance.mark(FIRST_CONTENT_MARK);
  for (const run of afterContent.splice(0)) run();
}

/**
 * Runs `run` once the home's first content is drawn (at once when it already is), or a while after
 * the first render when it never is: work that must not compete with the first screen.
 */
export function afterFirstContent(run: () => void): void {
  if (contentShown) {
    run();
    return;
  }
  if (afterContent.length === 0)
    afterFirstRender(() => setTimeout(markFirstContent, FIRST_CONTENT_LATEST_MS));
  afterContent.push(run);
}
