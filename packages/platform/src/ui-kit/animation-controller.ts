export type AnimationStatus = "idle" | "forward" | "reverse";

/** Frame scheduling, so tests can step it. */
export interface FrameClock {
  now(): number;
  request(callback: () => void): () => void;
}

export const browserFrameClock: FrameClock = {
  now: () => (typeof performance !== "undefined" ? performance.now() : Date.now()),
  request: (callback) => {
    if (typeof requestAnimationFrame === "function") {
      const id = requestAnimationFrame(() => callback());
      return () => cancelAnimationFrame(id);
    }
    const id = setTimeout(callback, 16);
    return () => clearTimeout(id);
  },
};

/**
 * A value from 0 to 1 that runs to either end in a fixed time for a full run
 * (a part run takes its part of the time), or is set directly while the
 * member drags. Listeners hear every change; one frame's work is one
 * assignment and one call per listener.
 */
export class AnimationController {
  private current: number;
  private state: AnimationStatus = "idle";
  private cancelFrame: (() => void) | undefined;
  private finish: (() => void) | undefined;
  private readonly listeners = new Set<(value: number) => void>();

  constructor(
    readonly durationMs: number,
    initial = 0,
    private readonly clock: FrameClock = browserFrameClock,
  ) {
    this.current = initial;
  }

  get value(): number {
    return this.current;
  }

  /** The controller's clock, in milliseconds, for measuring a drag's speed on the same time line. */
  now(): number {
    return this.clock.now();
  }

  /** Setting the value stops a run, as a drag does. */
  set value(next: number) {
    this.stop();
    this.emit(Math.min(1, Math.max(0, next)));
  }

  get status(): AnimationStatus {
    return this.state;
  }

  get isReversing(): boolean {
    return this.state === "reverse";
  }

  subscribe(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  forward(): Promise<void> {
    return this.animateTo(1, this.durationMs * (1 - this.current));
  }

  reverse(): Promise<void> {
    return this.animateTo(0, this.durationMs * this.current);
  }

  /** Runs towards 0 for a negative velocity (units per second), else towards 1, never slower than a plain run. */
  fling(velocity: number): Promise<void> {
    const target = velocity < 0 ? 0 : 1;
    const distance = Math.abs(target - this.current);
    const byVelocity = velocity === 0 ? Number.POSITIVE_INFINITY : (distance / Math.abs(velocity)) * 1000;
    return this.animateTo(target, Math.min(byVelocity, this.durationMs * distance));
  }

  stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    this.state = "idle";
    const finish = this.finish;
    this.finish = undefined;
    finish?.();
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private animateTo(target: number, durationMs: number): Promise<void> {
    this.stop();
    if (durationMs <= 0 || this.current === target) {
      this.emit(target);
      return Promise.resolve();
    }
    this.state = target > this.current ? "forward" : "reverse";
    const from = this.current;
    const start = this.clock.now();
    return new Promise<void>((resolve) => {
      this.finish = resolve;
      const step = () => {
        const t = Math.min(1, (this.clock.now() - start) / durationMs);
        this.emit(from + (target - from) * t);
        if (t < 1) {
          this.cancelFrame = this.clock.request(step);
          return;
        }
        this.cancelFrame = undefined;
        this.state = "idle";
        this.finish = undefined;
        resolve();
      };
      this.cancelFrame = this.clock.request(step);
    });
  }

  private emit(value: number): void {
    this.current = value;
    for (const listener of [...this.listeners]) listener(value);
  }
}
