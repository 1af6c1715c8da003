import { type BackButtonPort, CapacitorBackButtonPort } from "./back-button-port.ts";
import { BrowserHistoryPort, type HistoryPort } from "./history-port.ts";
import { navigator as appNavigator, type Navigator } from "./navigator.ts";

export interface BackNavigationOptions {
  readonly history?: HistoryPort;
  readonly backButton?: BackButtonPort;
  /** A back on the first route; the home shell decides what it means. */
  readonly onRootBack?: () => void;
}

/**
 * Ties the browser's back and the Android back button to a navigator. Each
 * route on the stack owns one history entry above the start entry; a back
 * goes through `maybePop`, so a refusing route stays and gets its entry back.
 * The history follows programmatic pushes and pops at its own pace: while a
 * move we asked for is under way nothing else is asked, and once it lands the
 * two are compared again, so the history never chases the stack in a loop.
 */
export class BackNavigation {
  onRootBack: (() => void) | undefined;
  private readonly history: HistoryPort | undefined;
  private readonly backButton: BackButtonPort | undefined;
  private depth = 0;
  private moving = false;
  private handlingBack = false;
  private queue: Promise<void> = Promise.resolve();
  private stops: (() => void)[] = [];

  constructor(
    private readonly navigator: Navigator,
    options: BackNavigationOptions = {},
  ) {
    this.history = options.history;
    this.backButton = options.backButton;
    this.onRootBack = options.onRootBack;
  }

  get started(): boolean {
    return this.stops.length > 0;
  }

  start(): this {
    if (this.started) return this;
    this.stops.push(this.navigator.subscribe(() => this.reconcile()));
    if (this.history !== undefined) {
      this.depth = this.history.currentDepth();
      this.stops.push(this.history.onPopState((depth) => this.onPopState(depth)));
    }
    if (this.backButton !== undefined) {
      this.stops.push(this.backButton.onBackButton(() => void this.back()));
    }
    this.reconcile();
    return this;
  }

  stop(): void {
    for (const stop of this.stops.splice(0)) stop();
  }

  /** The back action: pops the top route unless it refuses; on the first route, `onRootBack`. */
  back(): Promise<void> {
    const run = async () => {
      this.handlingBack = true;
      try {
        if (this.navigator.canPop()) await this.navigator.maybePop();
        else this.onRootBack?.();
      } finally {
        this.handlingBack = false;
        this.reconcile();
      }
    };
    this.queue = this.queue.then(run, run);
    return this.queue;
  }

  /**
   * Leaves the app: closes it on a device; in a browser goes back past the
   * entries the navigator wrote, which does nothing when there is no earlier page.
   */
  exit(): void {
    if (this.backButton?.exitApp()) return;
    this.history?.go(-(this.depth + 1));
  }

  private onPopState(depth: number): void {
    if (this.moving) {
      this.moving = false;
      this.depth = depth;
      this.reconcile();
      return;
    }
    const steps = this.depth - depth;
    this.depth = depth;
    if (steps <= 0) {
      // Forward moves cannot rebuild routes; reconcile sends the history back.
      this.reconcile();
      return;
    }
    for (let step = 0; step < steps; step++) void this.back();
  }

  private reconcile(): void {
    const history = this.history;
    if (history === undefined || !this.started || this.moving || this.handlingBack) return;
    const wanted = this.navigator.routes.length;
    if (this.depth < wanted) {
      for (let depth = this.depth + 1; depth <= wanted; depth++) history.pushEntry(depth);
      this.depth = wanted;
    } else if (this.depth > wanted) {
      this.moving = true;
      history.go(wanted - this.depth);
    }
  }
}

/** Binds the app's navigator to `window.history` and, on devices, the Android back button. */
export function bindBackNavigation(
  navigator: Navigator = appNavigator,
  options: BackNavigationOptions = {},
): BackNavigation {
  return new BackNavigation(navigator, {
    history: options.history ?? new BrowserHistoryPort(),
    backButton: options.backButton ?? new CapacitorBackButtonPort(),
    onRootBack: options.onRootBack,
  }).start();
}
