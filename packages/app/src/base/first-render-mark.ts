export const FIRST_RENDER_MARK = "kavoro-first-render";

const afterMark: Array<() => void> = [];
let marked = false;
let expected = false;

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

/**
 * The app's start is on its way to the home shell's first render, which will mark it: from now on
 * `untilFirstRender` waits for the mark. Only the app's own start says so; a test that renders
 * screens of its own never waits.
 */
export function expectFirstRender(): void {
  expected = true;
}

/** Settles once the first render is marked, or at once when it is, or when no start is drawing one. */
export function untilFirstRender(): Promise<void> {
  if (marked || !expected) return Promise.resolve();
  return new Promise((resolve) => afterMark.push(resolve));
}
