import { LatestSubject } from "@kavoro/platform";
import {
  type CountdownClock,
  CountdownTicker,
  canCountDown,
  systemCountdownClock,
} from "../../functions/countdown-ticker.ts";

/**
 * A count-down that its owner creates, runs and disposes, and that screen
 * parts draw. `secondsLeft` changes once a second at most, so a part that
 * draws it re-renders no more often than that.
 */
export class CountdownController {
  readonly secondsLeft: LatestSubject<number>;
  private ticker: CountdownTicker | undefined;
  private readonly finishListeners = new Set<() => void>();
  private finished = false;

  constructor(
    readonly durationMs: number,
    private readonly clock: CountdownClock = systemCountdownClock,
  ) {
    this.secondsLeft = new LatestSubject(Math.max(0, Math.floor(durationMs / 1000)));
  }

  /** Starts counting from the full duration; a span under one second finishes at once. */
  start(): void {
    if (this.ticker !== undefined || this.finished) return;
    if (!canCountDown(this.durationMs)) {
      this.finish();
      return;
    }
    this.ticker = new CountdownTicker(
      this.clock.now() + this.durationMs,
      {
        onTick: (ms) => this.secondsLeft.add(Math.floor(ms / 1000)),
        onFinish: () => this.finish(),
      },
      this.clock,
    );
    this.ticker.start();
  }

  get isFinished(): boolean {
    return this.finished;
  }

  /** Called once when the count-down reaches zero; returns the removal. */
  onFinish(listener: () => void): () => void {
    this.finishListeners.add(listener);
    return () => this.finishListeners.delete(listener);
  }

  dispose(): void {
    this.ticker?.dispose();
    this.finishListeners.clear();
  }

  private finish(): void {
    if (this.finished) return;
    this.finished = true;
    this.secondsLeft.add(0);
    for (const listener of [...this.finishListeners]) listener();
  }
}
