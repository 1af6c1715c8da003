import { LatestSubject } from "@kavoro/platform";
import { type CountdownClock, systemCountdownClock } from "../../functions/countdown-ticker.ts";
import {
  type DraggableFloatWidgetBaseConfig,
  DraggableFloatWidgetState,
  OperateEvent,
  OperateHideEvent,
  OperateShowEvent,
  type ScreenMetrics,
} from "./draggable-float-config.ts";

export interface DraggableFloatPosition {
  readonly state: DraggableFloatWidgetState;
  readonly x: number;
  readonly y: number;
}

const FRAME_MS = 16;
const S = DraggableFloatWidgetState;

/** Converts an object from the event stream; anything but the two markers is ignored. */
export function toOperateEvent(event: unknown): OperateEvent | undefined {
  if (event instanceof OperateHideEvent) return OperateEvent.operateHide;
  if (event instanceof OperateShowEvent) return OperateEvent.operateShow;
  return undefined;
}

/**
 * The floating button's behaviour without its drawing: the bounds worked out
 * once from the screen, the six states, the glides and the events that arrive
 * while one runs. Glides are driven by the clock in frames; every position
 * change is published on `position`.
 */
export class DraggableFloatMachine {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
  readonly halfScreenW: number;
  readonly position: LatestSubject<DraggableFloatPosition>;

  private stateValue: DraggableFloatWidgetState = S.show;
  private x: number;
  private y: number;
  private pending: OperateEvent[] = [];
  private showDelay: unknown;
  private frame: unknown;
  private glide:
    | {
        readonly sx: number;
        readonly sy: number;
        readonly ex: number;
        readonly ey: number;
        readonly startedAt: number;
      }
    | undefined;
  private disposed = false;
  // Kept apart from the state: a slide-out that ends mid-drag sets the state to show, yet the drag goes on.
  private dragging = false;

  constructor(
    private readonly screen: ScreenMetrics,
    readonly width: number,
    readonly height: number,
    private readonly config: DraggableFloatWidgetBaseConfig,
    private readonly clock: CountdownClock = systemCountdownClock,
  ) {
    this.top = config.marginTopWithAppBar + (config.isFullScreen ? screen.topInset + config.appBarHeight : 0);
    this.bottom = screen.height - height - config.marginBottom - screen.bottomInset;
    this.left = config.marginLeft;
    this.right = screen.width - width - config.marginRight;
    this.halfScreenW = screen.width / 2;
    this.x = this.right;
    this.y = this.bottom;
    this.position = new LatestSubject<DraggableFloatPosition>(this.snapshot());
  }

  get state(): DraggableFloatWidgetState {
    return this.stateValue;
  }

  get positionX(): number {
    return this.x;
  }

  get positionY(): number {
    return this.y;
  }

  /** Whether a finger may pick the button up now. */
  get canDrag(): boolean {
    return (
      this.stateValue === S.show ||
      this.stateValue === S.animHideInProgress ||
      this.stateValue === S.dragInProgress
    );
  }

  /** The button's centre lies on the left half or on the middle line. */
  get isDragging(): boolean {
    return this.dragging;
  }

  get isOnLeftHalf(): boolean {
    return this.x + this.width / 2 <= this.halfScreenW;
  }

  dragStart(): void {
    if (this.disposed || !this.canDrag) return;
    this.dragging = true;
    this.setState(S.dragInProgress);
  }

  /** The drag ended (or was cancelled) with the copy's top-left corner at (x, y). */
  dragEnd(x: number, y: number): void {
    if (this.disposed || !this.dragging) return;
    this.dragging = false;
    const endX = x + this.width / 2 <= this.halfScreenW ? this.left : this.right;
    const endY = y <= this.top ? this.top : Math.min(y, this.bottom);
    this.x = x;
    this.y = y;
    this.startGlide(S.autoAttachInProgress, endX, endY);
  }

  /** An object arrived on the owner's event stream. */
  receive(event: unknown): void {
    if (this.disposed) return;
    if (this.stateValue === S.dragInProgress || this.stateValue === S.autoAttachInProgress) return;
    const operate = toOperateEvent(event);
    if (operate === undefined) return;
    if (this.stateValue === S.animShowInProgress || this.stateValue === S.animHideInProgress) {
      this.pending.push(operate);
      return;
    }
    this.handle(operate);
  }

  /** Lets a machine that was stopped by an unmount run again when its part mounts again. */
  activate(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
    this.dragging = false;
    this.cancelShowDelay();
    if (this.frame !== undefined) this.clock.clearTimeout(this.frame);
    this.frame = undefined;
  }

  private handle(event: OperateEvent): void {
    this.pending = [];
    this.cancelShowDelay();
    if (this.stateValue === S.show && event === OperateEvent.operateShow) return;
    if (this.stateValue === S.hide && event === OperateEvent.operateHide) return;
    const onLeft = this.x <= this.halfScreenW;
    const visible = this.config.hiddenVisibleWidth;
    const endX =
      event === OperateEvent.operateHide
        ? onLeft
          ? visible - this.width
          : this.screen.width - visible
        : onLeft
          ? this.left
          : this.right;
    if (this.stateValue === S.show && event === OperateEvent.operateHide) {
      this.startGlide(S.animHideInProgress, endX, this.y);
    } else if (this.stateValue === S.hide && event === OperateEvent.operateShow) {
      this.showDelay = this.clock.setTimeout(() => {
        this.showDelay = undefined;
        if (!this.disposed) this.startGlide(S.animShowInProgress, endX, this.y);
      }, this.config.delayShowDurationMs);
    }
  }

  private startGlide(state: DraggableFloatWidgetState, ex: number, ey: number): void {
    if (this.frame !== undefined) this.clock.clearTimeout(this.frame);
    this.glide = { sx: this.x, sy: this.y, ex, ey, startedAt: this.clock.now() };
    this.setState(state);
    this.scheduleFrame();
  }

  private scheduleFrame(): void {
    this.frame = this.clock.setTimeout(() => {
      this.frame = undefined;
      if (this.disposed || this.glide === undefined) return;
      const duration = this.config.animDurationMs;
      const t = duration <= 0 ? 1 : Math.min(1, (this.clock.now() - this.glide.startedAt) / duration);
      this.applyTick(t);
      if (t >= 1) this.completeGlide();
      else this.scheduleFrame();
    }, FRAME_MS);
  }

  private applyTick(t: number): void {
    const glide = this.glide;
    if (glide === undefined) return;
    const s = this.stateValue;
    if (s !== S.autoAttachInProgress && s !== S.animHideInProgress && s !== S.animShowInProgress) return;
    this.x = glide.sx + (glide.ex - glide.sx) * t;
    if (s === S.autoAttachInProgress) this.y = glide.sy + (glide.ey - glide.sy) * t;
    this.publish();
  }

  private completeGlide(): void {
    this.glide = undefined;
    // A drag that began during a slide-out also lands here: the button counts
    // as shown again while the finger still holds its copy.
    this.setState(this.stateValue === S.animHideInProgress ? S.hide : S.show);
    if (this.pending.length === 0) return;
    const last = this.pending[this.pending.length - 1]!;
    this.pending = [];
    const reached = this.stateValue;
    if (
      (last === OperateEvent.operateHide && reached !== S.hide) ||
      (last === OperateEvent.operateShow && reached !== S.show)
    ) {
      this.handle(last);
    }
  }

  private cancelShowDelay(): void {
    if (this.showDelay !== undefined) this.clock.clearTimeout(this.showDelay);
    this.showDelay = undefined;
  }

  private setState(state: DraggableFloatWidgetState): void {
    this.stateValue = state;
    this.publish();
  }

  private snapshot(): DraggableFloatPosition {
    return { state: this.stateValue, x: this.x, y: this.y };
  }

  private publish(): void {
    this.position.add(this.snapshot());
  }
}
