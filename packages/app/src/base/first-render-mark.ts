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
