const pad2 = (n: number) => String(n).padStart(2, "0");

/** "HH : MM : SS" of the whole seconds left; hours are not wrapped at a day. */
export function formatCountdown(remainingMs: number): string {
  const totalSeconds = Math.max(0, Math.floor(remainingMs / 1000));
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  return `${pad2(hours)} : ${pad2(minutes)} : ${pad2(totalSeconds % 60)}`;
}

/** A span shorter than one whole second cannot be counted down. */
export function canCountDown(durationMs: number): boolean {
  return Math.trunc(durationMs / 1000) > 0;
}

export interface CountdownClock {
  now(): number;
  setTimeout(callback: () => void, delayMs: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const systemCountdownClock: CountdownClock = {
  now: () => Date.now(),
  setTimeout: (callback, delayMs) => setTimeout(callback, delayMs),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface CountdownListener {
  /** Called with the time left each time its whole seconds change. */
  onTick(remainingMs: number): void;
  /** Called once when the deadline is reached. */
  onFinish(): void;
}

/**
 * Counts down to a fixed deadline, waking only when the shown second changes,
 * so a screen re-renders at most once a second. Timers may fire late; the time
 * left is always read from the clock, never summed from ticks.
 */
export class CountdownTicker {
  private handle: unknown;
  private done = false;

  constructor(
    readonly deadlineMs: number,
    private readonly listener: CountdownListener,
    private readonly clock: CountdownClock = systemCountdownClock,
  ) {}

  remainingMs(): number {
    return Math.max(0, this.deadlineMs - this.clock.now());
  }

  start(): void {
    if (this.done || this.handle !== undefined) return;
    this.schedule();
  }

  /** Stops without finishing: a count-down that leaves the screen early calls nobody. */
  dispose(): void {
    this.done = true;
    if (this.handle !== undefined) this.clock.clearTimeout(this.handle);
    this.handle = undefined;
  }

  private schedule(): void {
    const remaining = this.remainingMs();
    if (remaining <= 0) {
      this.done = true;
      this.handle = undefined;
      this.listener.onFinish();
      return;
    }
    // The shown seconds are truncated, so they drop just past each whole
    // second; during the last one, wake at the deadline itself.
    const shown = Math.floor(remaining / 1000);
    const delay = shown === 0 ? remaining : remaining - shown * 1000 + 1;
    this.handle = this.clock.setTimeout(() => {
      this.handle = undefined;
      if (this.done) return;
      const left = this.remainingMs();
      if (left > 0) this.listener.onTick(left);
      this.schedule();
    }, delay);
  }
}
