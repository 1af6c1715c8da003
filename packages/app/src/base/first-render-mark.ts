export const FIRST_RENDER_MARK = "kavoro-first-render";

/**
 * A moment of the start, marked once on the page's clock under `markName`, that other work waits
 * for: each waiting run goes on when it is marked, at once when it already is.
 */
export class StartMoment {
  private readonly waiting = new Set<() => void>();
  private marked = false;

  /**
   * With `nextTask`, the waiting runs go on one a task, in their order, each given to it once the one
   * before has run (a run taken back meanwhile never runs): so many pieces of work waiting for the
   * same moment never make one long task together.
   */
  constructor(
    private readonly markName: string,
    private readonly nextTask?: (run: () => void) => void,
  ) {}

  get isMarked(): boolean {
    return this.marked;
  }

  /** Back to before the moment, its waiting runs dropped: for tests that draw parts as a start does. */
  unmark(): void {
    this.marked = false;
    this.waiting.clear();
  }

  readonly mark = (): void => {
    if (this.marked) return;
    this.marked = true;
    performance.mark(this.markName);
    if (this.nextTask === undefined) {
      const runs = [...this.waiting];
      this.waiting.clear();
      for (const run of runs) run();
    } else this.runNextInItsTask(this.nextTask);
  };

  private runNextInItsTask(nextTask: (run: () => void) => void): void {
    nextTask(() => {
      const [next] = this.waiting;
      if (next === undefined) return;
      this.waiting.delete(next);
      next();
      this.runNextInItsTask(nextTask);
    });
  }

  /**
   * Runs `run` once the moment is marked, at once when it already is (behind the runs still waiting
   * for their task, if any); answers how to stop waiting.
   */
  after(run: () => void): () => void {
    if (this.marked && this.waiting.size === 0) {
      run();
      return () => undefined;
    }
    const entry = () => run();
    this.waiting.add(entry);
    return () => this.waiting.delete(entry);
  }
}

const firstRender = new StartMoment(FIRST_RENDER_MARK);
let expected = false;

/** The home shell's first render is on screen: the start-up measurement reads this mark. */
export const markFirstRender: () => void = firstRender.mark;

/**
 * Forgets that the first render was marked, for a test whose parts behave otherwise before it: the
 * tests of a worker share one module, and any of them drawing the home shell marks it.
 */
export function unmarkFirstRenderForTest(): void {
  firstRender.unmark();
}

/** Runs `run` once the first render is marked (at once when it already is): work the first screen must not wait for. */
export function afterFirstRender(run: () => void): void {
  firstRender.after(run);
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
  if (firstRender.isMarked || !expected) return Promise.resolve();
  return new Promise((resolve) => firstRender.after(resolve));
}
