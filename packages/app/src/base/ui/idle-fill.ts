/**
 * Work done in the browser's idle slices, a slice at a time, for as long as
 * it says there is more: a list drawing the rows it will soon show while the
 * frames in between have time to spare. Asking again while a slice is asked
 * for changes nothing. A browser without idle callbacks does none of it: the
 * work is only ever ahead of need, and a task put in at a guess could land
 * where a frame is due.
 */
export class IdleFill {
  private asked: number | undefined;
  private work: ((timeLeft: () => number) => boolean) | undefined;

  /**
   * `work` runs in the next idle slice, with the time left in it; answering true asks for another. No
   * slice may come while frames take all the time: nothing that must happen waits on one.
   */
  ask(work: (timeLeft: () => number) => boolean): void {
    this.work = work;
    if (this.asked !== undefined || !canFill()) return;
    this.asked = requestIdleCallback((deadline) => {
      this.asked = undefined;
      const latest = this.work;
      if (latest?.(() => deadline.timeRemaining()) === true) this.ask(latest);
    });
  }

  stop(): void {
    if (this.asked !== undefined && typeof cancelIdleCallback === "function") cancelIdleCallback(this.asked);
    this.asked = undefined;
    this.work = undefined;
  }
}

/** Whether the browser gives idle slices to fill. */
export const canFill = (): boolean => typeof requestIdleCallback === "function";

/** A run of a list's rows, by index, both ends drawn. */
export interface RowRun {
  readonly first: number;
  readonly last: number;
}

/** Whether `band` holds every row of `needed`. */
export const runCovers = (band: RowRun, needed: RowRun): boolean =>
  band.first <= needed.first && band.last >= needed.last;

/** Whether `band` and `needed` share a row: the scroll went on from the band rather than jumped. */
export const runsMeet = (band: RowRun, needed: RowRun): boolean =>
  band.first <= needed.last && band.last >= needed.first;

/** `from` moved toward `to` by at most `step` rows: an idle slice's move of one edge of the band. */
export const toward = (from: number, to: number, step: number): number =>
  to > from ? Math.min(to, from + step) : Math.max(to, from - step);
