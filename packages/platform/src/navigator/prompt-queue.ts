interface Waiting {
  readonly rank: number;
  readonly order: number;
  /** Absent while the place is only held: its prompt does not know yet whether it shows. */
  open?: () => Promise<unknown>;
  timer?: ReturnType<typeof setTimeout>;
}

/** A place held in the queue for a prompt that learns in a moment whether it shows. */
export interface PromptPlace {
  /** Shows the prompt in the held place's turn; as `PromptQueue.inTurn` once the hold has lapsed. */
  show<T>(show: () => Promise<T>): Promise<T>;
  /** Gives the place up: the prompt shows nothing. */
  release(): void;
}

/** How long a held place keeps the prompts after it waiting, at most. */
export const PROMPT_HOLD_MS = 5000;

/**
 * The overlays that open by themselves (a start's prompts, a result that arrives on its own) take
 * turns: one shows at a time, the next once the one before has closed. Of those waiting when a turn
 * comes, the lowest rank goes first, then the earliest asked. An overlay already shown is never
 * covered by a later one, whatever its rank.
 */
export class PromptQueue {
  private readonly waiting: Waiting[] = [];
  private showing = false;
  private asked = 0;

  /** Whether an overlay of the queue is showing now. */
  get isShowing(): boolean {
    return this.showing;
  }

  /**
   * Runs `show` in its turn; its promise is the turn's end (the overlay closed). Resolves or fails
   * as `show` does. A `show` that decides, in its turn, to open nothing ends the turn at once.
   */
  inTurn<T>(rank: number, show: () => Promise<T>): Promise<T> {
    return this.hold(rank).show(show);
  }

  /**
   * Holds a place of `rank` for a prompt that learns in a moment whether it shows (its picture is
   * still loading): the prompts after it wait for it, for `PROMPT_HOLD_MS` at most, rather than
   * go first because they were ready first.
   */
  hold(rank: number, maxMs = PROMPT_HOLD_MS): PromptPlace {
    const entry: Waiting = { rank, order: this.asked++ };
    this.waiting.push(entry);
    entry.timer = setTimeout(() => this.drop(entry), maxMs);
    return {
      show: <T>(show: () => Promise<T>) => {
        if (!this.waiting.includes(entry) || entry.open !== undefined) return this.inTurn(rank, show);
        clearTimeout(entry.timer);
        return new Promise<T>((resolve, reject) => {
          entry.open = () => {
            let shown: Promise<T>;
            try {
              shown = Promise.resolve(show());
            } catch (error) {
              shown = Promise.reject(error);
            }
            shown.then(resolve, reject);
            return shown;
          };
          this.next();
        });
      },
      release: () => this.drop(entry),
    };
  }

  private drop(entry: Waiting): void {
    clearTimeout(entry.timer);
    const index = this.waiting.indexOf(entry);
    if (index < 0 || entry.open !== undefined) return;
    this.waiting.splice(index, 1);
    this.next();
  }

  private next(): void {
    if (this.showing || this.waiting.length === 0) return;
    let first = 0;
    for (let index = 1; index < this.waiting.length; index++) {
      const entry = this.waiting[index]!;
      const best = this.waiting[first]!;
      if (entry.rank < best.rank || (entry.rank === best.rank && entry.order < best.order)) first = index;
    }
    const entry = this.waiting[first]!;
    // The first in line is only held: the rest wait for it to show or give up.
    if (entry.open === undefined) return;
    this.waiting.splice(first, 1);
    this.showing = true;
    void entry
      .open()
      .catch(() => undefined)
      .finally(() => {
        this.showing = false;
        this.next();
      });
  }
}
