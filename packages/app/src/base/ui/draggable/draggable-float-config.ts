/** Asks the floating button to tuck itself away. */
export class OperateHideEvent {}

/** Asks the floating button to come back. */
export class OperateShowEvent {}

export enum OperateEvent {
  operateHide = "operateHide",
  operateShow = "operateShow",
}

export enum DraggableFloatWidgetState {
  show = "show",
  hide = "hide",
  dragInProgress = "dragInProgress",
  autoAttachInProgress = "autoAttachInProgress",
  animHideInProgress = "animHideInProgress",
  animShowInProgress = "animShowInProgress",
}

/** The settings the floating button's behaviour reads, in logical pixels and milliseconds. */
export interface DraggableFloatWidgetBaseConfig {
  readonly appBarHeight: number;
  readonly isFullScreen: boolean;
  readonly marginLeft: number;
  readonly marginRight: number;
  readonly marginTopWithAppBar: number;
  readonly marginBottom: number;
  readonly hiddenVisibleWidth: number;
  readonly animDurationMs: number;
  readonly delayShowDurationMs: number;
}

/** The home floating button's settings; the bottom offset depends on the tab bar and the system's bottom inset. */
export function homeFloatConfig(bottomInset: number): DraggableFloatWidgetBaseConfig {
  return {
    appBarHeight: 56,
    isFullScreen: true,
    marginLeft: 16,
    marginRight: 16,
    marginTopWithAppBar: 16,
    marginBottom: 67 + bottomInset + 38,
    hiddenVisibleWidth: 40,
    animDurationMs: 300,
    delayShowDurationMs: 0,
  };
}

/** The display the button lies on: its size and the system's top (status bar) and bottom insets. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly topInset: number;
  readonly bottomInset: number;
}
