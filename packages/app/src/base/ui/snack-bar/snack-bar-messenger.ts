import { LatestSubject } from "@kavoro/platform";

export interface SnackBarInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The margin of a floating snack bar when its caller gives none. */
export const DEFAULT_SNACK_BAR_MARGIN: SnackBarInsets = Object.freeze({
  left: 15,
  top: 5,
  right: 15,
  bottom: 10,
});

/**
 * A bar's distance from the screen's bottom edge: its margin's, or, while the page keeps a button
 * at its foot (`lift` its clearance), above that button with the margin's own gap (none for a bar
 * across the edge).
 */
export function snackBarBottom(data: Pick<SnackBarData, "margin" | "fixed">, lift: number): number {
  const fixed = data.fixed === true;
  const bottom = fixed ? 0 : (data.margin ?? DEFAULT_SNACK_BAR_MARGIN).bottom;
  return lift > 0 ? Math.max(bottom, lift + (fixed ? 0 : DEFAULT_SNACK_BAR_MARGIN.bottom)) : bottom;
}

/** How long a snack bar stays when nobody says otherwise. */
export const DEFAULT_SNACK_BAR_DURATION_MS = 4000;

/** The icons a snack bar may lead with: a check for a success, a cross for a refusal. */
export type SnackBarIcon = "checkCircle" | "cancel";

/** One snack bar as a messenger shows it. */
export interface SnackBarData {
  readonly content: string;
  readonly backgroundColor: string;
  readonly durationMs: number;
  /** The label of the action that closes the snack bar; absent shows none. */
  readonly actionLabel?: string;
  readonly margin?: SnackBarInsets;
  /** A fixed height of the content box, for the error snack bar. */
  readonly contentHeight?: number;
  readonly icon?: SnackBarIcon;
  /** Across the bottom edge instead of floating above it. */
  readonly fixed?: boolean;
  /** Bold centred text of size 20. */
  readonly emphasised?: boolean;
  /** The text centred at its usual size. */
  readonly centred?: boolean;
}

export interface ShownSnackBar {
  readonly id: number;
  readonly data: SnackBarData;
}

let nextId = 1;

/**
 * The snack-bar messenger of one screen: it shows one snack bar at a time and
 * queues the rest in arrival order. A shown snack bar closes when its time is
 * up, when its action is pressed or when it is hidden from outside; the next
 * one then follows.
 */
export class SnackBarMessengerState {
  readonly current = new LatestSubject<ShownSnackBar | undefined>(undefined);
  private readonly queue: SnackBarData[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;

  showSnackBar(data: SnackBarData): void {
    this.queue.push(data);
    if (this.current.value === undefined) this.showNext();
  }

  /** Closes the snack bar on screen, if any; the next queued one follows. */
  hideCurrentSnackBar(): void {
    if (this.current.value === undefined) return;
    this.clearTimer();
    this.current.add(undefined);
    this.showNext();
  }

  /** Queued snack bars, not counting the one on screen. */
  get queuedCount(): number {
    return this.queue.length;
  }

  /** Drops the shown and queued snack bars: the screen has left. */
  clear(): void {
    this.clearTimer();
    this.queue.length = 0;
    this.current.add(undefined);
  }

  private showNext(): void {
    const data = this.queue.shift();
    if (data === undefined) return;
    const shown = { id: nextId++, data };
    this.current.add(shown);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.current.value === shown) this.hideCurrentSnackBar();
    }, data.durationMs);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/**
 * Names one screen's messenger, the way a screen hands its key to
 * `SnackBarBloc`. The messenger is behind the key only while that screen is
 * mounted.
 */
export class SnackBarMessengerKey {
  private state: SnackBarMessengerState | undefined;

  constructor(readonly label = "snack-bar-messenger") {}

  get currentState(): SnackBarMessengerState | undefined {
    return this.state;
  }

  /** @internal the messenger component attaches and detaches itself. */
  attach(state: SnackBarMessengerState): void {
    this.state = state;
  }

  /** @internal */
  detach(state: SnackBarMessengerState): void {
    if (this.state === state) this.state = undefined;
  }

  /** The attached messenger, or a clear error naming the key. */
  requireState(): SnackBarMessengerState {
    if (this.state === undefined)
      throw new Error(`No snack-bar messenger is on screen for key "${this.label}"`);
    return this.state;
  }
}
