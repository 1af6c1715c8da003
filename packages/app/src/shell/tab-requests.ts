import type { DailyCheckIn } from "../base/shell-ports.ts";
import type { HomeBloc } from "../features/home/index.ts";
import type { TabController } from "./tab-controller.ts";

export const DEFAULT_MISSION_SECONDS = 5;

export interface TabRequestDeps {
  readonly homeBloc: Pick<
    HomeBloc,
    | "homeTabStream"
    | "resetHomeTab"
    | "dailyCheckInId"
    | "dailyCheckInDuration"
    | "resetDailyCheckInIdAndDuration"
  >;
  /** Looked up when the timer fires: the check-in feature may come later than the shell. */
  readonly checkIns: () => Pick<DailyCheckIn, "checkIn"> | undefined;
  readonly logEvent: (name: string, parameters: Record<string, string>) => void;
}

/**
 * The root's half of tab requests: each request of a tab moves the shell
 * there and is reset to "none"; a pending check-in mission then starts its
 * timer, which checks the member in unless the member changes tabs first.
 */
export class TabRequests {
  private missionTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly stops: (() => void)[] = [];

  constructor(
    private readonly tabs: TabController,
    private readonly deps: TabRequestDeps,
  ) {}

  start(): this {
    this.stops.push(this.tabs.addListener(() => this.cancelOnTabChange()));
    this.stops.push(this.deps.homeBloc.homeTabStream.subscribe((index) => this.onRequest(index)));
    return this;
  }

  stop(): void {
    for (const stop of this.stops.splice(0)) stop();
    this.cancelMission();
    this.deps.homeBloc.resetDailyCheckInIdAndDuration();
  }

  private onRequest(index: number): void {
    if (index < 0) return;
    const { homeBloc } = this.deps;
    this.tabs.moveTo(index);
    homeBloc.resetHomeTab();
    const id = homeBloc.dailyCheckInId;
    if (id !== undefined) this.startMission(id, homeBloc.dailyCheckInDuration ?? DEFAULT_MISSION_SECONDS);
  }

  private startMission(id: number, seconds: number): void {
    if (this.missionTimer !== undefined) clearTimeout(this.missionTimer);
    this.missionTimer = setTimeout(() => {
      this.missionTimer = undefined;
      void this.deps.checkIns()?.checkIn(id);
      this.deps.homeBloc.resetDailyCheckInIdAndDuration();
    }, seconds * 1000);
  }

  private cancelOnTabChange(): void {
    if (this.tabs.isChanging) this.cancelMission();
  }

  private cancelMission(): void {
    const id = this.deps.homeBloc.dailyCheckInId;
    if (this.missionTimer === undefined || id === undefined) return;
    this.deps.logEvent("check_in_cancel_mission", { check_in_id: String(id) });
    clearTimeout(this.missionTimer);
    this.missionTimer = undefined;
    this.deps.homeBloc.resetDailyCheckInIdAndDuration();
  }
}

const EXIT_WINDOW_MS = 3000;

/** The back rule of the shell: a second back within three seconds leaves the app. */
export class ExitWindow {
  private armed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly exit: () => void,
    private readonly prompt: () => void,
  ) {}

  back(): void {
    if (this.armed) {
      this.exit();
      return;
    }
    this.armed = true;
    this.timer = setTimeout(() => {
      this.armed = false;
    }, EXIT_WINDOW_MS);
    this.prompt();
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
  }
}
