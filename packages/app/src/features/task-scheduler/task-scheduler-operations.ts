import { registry, type ServiceKey } from "@kavoro/platform";
import { ZumeoAuthBloc, ZumeoBadgeBloc, ZumeoPointBloc, ZumeoReferralBloc } from "@kavoro/zumeo-id";
import {
  AppLinkHomeReloadService,
  ArticleHomeReloadService,
  BannerReloadService,
  CampaignHomeReloadService,
  CategoryHomeReloadService,
  EventHomeReloadService,
  HomeArrangementReloadService,
  MerchantHomeReloadService,
  PromoHomeReloadService,
  ReferralLeaderboardReloadService,
  TierReloadService,
  VoucherPushReloadService,
} from "../../base/service-ports.ts";
import { LocationService } from "../../utils/src/location-service.ts";
import { PermissionHelper } from "../../utils/src/permission-helper.ts";
import type { ServerPushEvent } from "./repo/server-push-event.ts";
import { ServerTaskTypeEnum } from "./repo/server-push-event.ts";
import type { TaskSchedulerDeps } from "./task-scheduler-bloc.ts";
import {
  MAX_TIMER_MS,
  RELOADS,
  type Reload,
  type ReloadTargets,
  scheduleDecision,
} from "./task-scheduler-rules.ts";

const optional = <T>(key: ServiceKey<T>): T | undefined =>
  registry.isRegistered(key) ? registry.get(key) : undefined;

/** Every reload target that is registered now; a feature not registered yet is left out. */
export function registeredTargets(): ReloadTargets {
  return {
    appLink: optional(AppLinkHomeReloadService),
    auth: optional(ZumeoAuthBloc),
    badge: optional(ZumeoBadgeBloc),
    banner: optional(BannerReloadService),
    merchant: optional(MerchantHomeReloadService),
    campaign: optional(CampaignHomeReloadService),
    category: optional(CategoryHomeReloadService),
    promo: optional(PromoHomeReloadService),
    eventGathering: optional(EventHomeReloadService),
    home: optional(HomeArrangementReloadService),
    referral: optional(ZumeoReferralBloc),
    location: optional(LocationService),
    permission: optional(PermissionHelper),
    article: optional(ArticleHomeReloadService),
    point: optional(ZumeoPointBloc),
    voucher: optional(VoucherPushReloadService),
    referralLeaderboard: optional(ReferralLeaderboardReloadService),
    tier: optional(TierReloadService),
  };
}

/** The kinds' names as the debug console writes them. */
const KIND_NAMES: Readonly<Record<ServerTaskTypeEnum, string>> = {
  [ServerTaskTypeEnum.clearCache]: "clearCache",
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

/** The scheduler's following of the socket and its reloads; loaded when the home first opens the socket. */
export class TaskSchedulerOperations {
  // The queued event comes again on every reconnect: one reload per event id is enough.
  private readonly pending = new Set<string>();

  private readonly targets: () => ReloadTargets;

  constructor(private readonly deps: TaskSchedulerDeps) {
    this.targets = deps.targets ?? registeredTargets;
  }

  async initialize(): Promise<void> {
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
      loads = reload.start(this.targets());
    } catch (error) {
      loads = [Promise.reject(error)];
    }
    void Promise.allSettled(loads).then(async (results) => {
      // A push meant for a member reaches a phone nobody is signed in on; its reloads have nothing to load.
      const signedOut = !this.targets().auth?.auth.token;
      for (const result of results) {
        if (result.status !== "rejected") continue;
        if (signedOut)
          this.deps.info(`DROPPED ${event.eventValue} WITHOUT A MEMBER: ${String(result.reason)}`);
        else this.deps.report(result.reason);
      }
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
