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
