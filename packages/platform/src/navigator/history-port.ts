/**
 * The browser history as the navigator sees it: a depth per entry it wrote.
 * Depth 0 is the entry the app was opened on; the first route sits at depth 1,
 * so a back on the first route still reaches the app.
 */
export interface HistoryPort {
  /** Depth of the current entry; 0 for an entry the navigator did not write. */
  currentDepth(): number;
  /** Adds an entry at `depth` above the current one. */
  pushEntry(depth: number): void;
  /** Moves through history; the move is reported later through `onPopState`. */
  go(delta: number): void;
  /** Every history move, with the depth of the entry it reached. */
  onPopState(listener: (depth: number) => void): () => void;
}

const DEPTH_KEY = "kavoroNavigatorDepth";

function depthOf(state: unknown): number {
  if (typeof state !== "object" || state === null) return 0;
  const depth = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === "number" && Number.isInteger(depth) && depth >= 0 ? depth : 0;
}

/** `window.history`, keeping the page's URL: routes are not addressed by URL. */
export class BrowserHistoryPort implements HistoryPort {
  constructor(private readonly target: Window = window) {}

  currentDepth(): number {
    return depthOf(this.target.history.state);
  }

  pushEntry(depth: number): void {
    const state = this.target.history.state;
    const base = typeof state === "object" && state !== null ? state : {};
    this.target.history.pushState({ ...base, [DEPTH_KEY]: depth }, "");
  }

  go(delta: number): void {
    this.target.history.go(delta);
  }

  onPopState(listener: (depth: number) => void): () => void {
    const onPop = (event: PopStateEvent) => listener(depthOf(event.state));
    this.target.addEventListener("popstate", onPop);
    return () => this.target.removeEventListener("popstate", onPop);
  }
}

/**
 * An in-memory history for tests. `go` reports its move on a later task, as
 * browsers do; `back()` is the member pressing the browser's back button.
 */
export class FakeHistoryPort implements HistoryPort {
  private entries: number[] = [0];
  private index = 0;
  private readonly listeners = new Set<(depth: number) => void>();

  get depths(): readonly number[] {
    return this.entries.slice(0, this.index + 1);
  }

  currentDepth(): number {
    return this.entries[this.index] ?? 0;
  }

  pushEntry(depth: number): void {
    this.entries = [...this.entries.slice(0, this.index + 1), depth];
    this.index = this.entries.length - 1;
  }

  /** Every move asked for, in order. */
  readonly moves: number[] = [];

  go(delta: number): void {
    this.moves.push(delta);
    const target = this.index + delta;
    // Browsers ignore a move past either end of the history.
    if (delta === 0 || target < 0 || target >= this.entries.length) return;
    setTimeout(() => this.moveTo(target), 0);
  }

  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  onPopState(listener: (depth: number) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private moveTo(target: number): void {
    this.index = target;
    const depth = this.currentDepth();
    for (const listener of [...this.listeners]) listener(depth);
  }
}
