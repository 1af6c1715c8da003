import { type LatestSubject, registry, reportToCrashCatcher, type ServiceKey } from "@kavoro/platform";
import { ZumeoAuthBloc, ZumeoBadgeBloc, ZumeoPointBloc, ZumeoReferralBloc } from "@kavoro/zumeo-id";
import {
  ArticleHomeReloadService,
  CampaignHomeReloadService,
  CategoryHomeReloadService,
  MerchantHomeReloadService,
  ReferralLeaderboardReloadService,
} from "../../base/service-ports.ts";
import { LocationService } from "../../utils/src/location-service.ts";
import { EventGatheringBloc } from "../event-gathering/index.ts";
import { AppLinkBloc, BannerBloc, HomeBloc } from "../home/index.ts";
import { PromoBloc } from "../promo/index.ts";
import { TierBloc } from "../tier/index.ts";
import { VoucherBloc } from "../voucher/index.ts";
import { type ServerPushEvent, ServerTaskTypeEnum } from "./repo/server-push-event.ts";
import { ServerPushWebsocket } from "./repo/server-push-websocket.ts";
import {
  MAX_TIMER_MS,
  RELOADS,
  type Reload,
  type ReloadTargets,
  scheduleDecision,
} from "./task-scheduler-rules.ts";

/** What the scheduler needs of the socket. */
export interface ServerPushSource {
  readonly stream: LatestSubject<ServerPushEvent | undefined>;
  openConnection(): Promise<void>;
  removeTask(eventId: string): Promise<void>;
}

export interface TaskSchedulerDeps {
  readonly socket: () => ServerPushSource;
  readonly targets: () => ReloadTargets;
  /** Where a reload that failed after all goes: the crash catcher, as an unhandled error would. */
  readonly report: (error: unknown) => void;
  readonly log: (line: string) => void;
}

/** The kinds' names as the debug console writes them. */
const KIND_NAMES: Readonly<Record<ServerTaskTypeEnum, string>> = {
  [ServerTaskTypeEnum.clearCache]: "clearCache",
};

const optional = <T>(key: ServiceKey<T>): T | undefined =>
  registry.isRegistered(key) ? registry.get(key) : undefined;

/** Every reload target that is registered now; a feature not registered yet is left out. */
export function registeredTargets(): ReloadTargets {
  return {
    appLink: optional(AppLinkBloc),
    auth: optional(ZumeoAuthBloc),
    badge: optional(ZumeoBadgeBloc),
    banner: optional(BannerBloc),
    merchant: optional(MerchantHomeReloadService),
    campaign: optional(CampaignHomeReloadService),
    category: optional(CategoryHomeReloadService),
    promo: optional(PromoBloc),
    eventGathering: optional(EventGatheringBloc),
    home: optional(HomeBloc),
    referral: optional(ZumeoReferralBloc),
    location: optional(LocationService),
    article: optional(ArticleHomeReloadService),
    point: optional(ZumeoPointBloc),
    voucher: optional(VoucherBloc),
    referralLeaderboard: optional(ReferralLeaderboardReloadService),
    tier: optional(TierBloc),
  };
}

const defaultDeps: TaskSchedulerDeps = {
  socket: () => registry.get(ServerPushWebsocket),
  targets: registeredTargets,
  report: (error) => {
    if (!reportToCrashCatcher(error)) console.error(error);
  },
  log: (line) => console.debug(line),
};

/** Calls `run` at `dueMs` (epoch ms), through as many timers as a far-off time needs. */
function runAt(dueMs: number, run: () => void): void {
  const remaining = dueMs - Date.now();
  if (remaining <= 0) {
    run();
    return;
  }
  setTimeout(() => runAt(dueMs, run), Math.min(remaining, MAX_TIMER_MS));
}

/**
 * Turns server pushes into reloads of the blocs that own the named data, at
 * the time each event gives, and takes the event out of the stored queue once
 * every load has settled.
 */
export class TaskSchedulerBloc {
  private readonly deps: TaskSchedulerDeps;
  private initialized = false;
  // The queued event comes again on every reconnect: one reload per event id is enough.
  private readonly pending = new Set<string>();

  constructor(deps: Partial<TaskSchedulerDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
  }

  get websocketStream(): LatestSubject<ServerPushEvent | undefined> {
    return this.deps.socket().stream;
  }

  /** Opens the socket and follows it; later calls do nothing, so one socket serves the process. */
  async initialize(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    const socket = this.deps.socket();
    await socket.openConnection();
    socket.stream.subscribe({ next: (event) => this.serverPushListener(event) });
  }

  private serverPushListener(event: ServerPushEvent | undefined): void {
    if (event === undefined) return;
    this.deps.log(`SCHEDULING ServerTaskTypeEnum.${KIND_NAMES[event.eventType]}`);
    const reload = RELOADS[event.eventValue];
    // An unknown value waits in the queue for a newer event to replace it.
    if (reload === undefined || this.pending.has(event.id)) return;
    if (reload.atOnce) this.createAndRunTask(event, reload);
    else this.scheduleTask(event, reload);
  }

  private scheduleTask(event: ServerPushEvent, reload: Reload): void {
    const decision = scheduleDecision(event.scheduledTime, new Date());
    if (!decision.run) {
      void this.remove(event.id);
      return;
    }
    this.pending.add(event.id);
    runAt(Date.now() + decision.waitMs, () => this.createAndRunTask(event, reload));
  }

  private createAndRunTask(event: ServerPushEvent, reload: Reload): void {
    this.pending.add(event.id);
    let loads: readonly (Promise<unknown> | undefined)[];
    try {
      loads = reload.start(this.deps.targets());
    } catch (error) {
      loads = [Promise.reject(error)];
    }
    void Promise.allSettled(loads).then(async (results) => {
      for (const result of results) if (result.status === "rejected") this.deps.report(result.reason);
      await this.remove(event.id);
      this.pending.delete(event.id);
    });
  }

  private async remove(eventId: string): Promise<void> {
    try {
      await this.deps.socket().removeTask(eventId);
    } catch (error) {
      this.deps.report(error);
    }
  }
}
