import {
  deferredModule,
  deferredPart,
  type LatestSubject,
  registry,
  reportToCrashCatcher,
  type ServiceKey,
} from "@kavoro/platform";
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
import { ServerPushWebsocket } from "./repo/server-push-websocket.ts";
import type { ReloadTargets } from "./task-scheduler-rules.ts";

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
  /** Where a reload that failed for want of a member goes: it is no fault of the app. */
  readonly info: (line: string) => void;
}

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

const defaultDeps: TaskSchedulerDeps = {
  socket: () => registry.get(ServerPushWebsocket),
  targets: registeredTargets,
  report: (error) => {
    if (!reportToCrashCatcher(error)) console.error(error);
  },
  log: (line) => console.debug(line),
  info: (line) => console.info(line),
};

const operations = deferredModule(() => import("./task-scheduler-operations.ts"));

/**
 * Turns server pushes into reloads of the blocs that own the named data, at
 * the time each event gives, and takes the event out of the stored queue once
 * every load has settled.
 */
export class TaskSchedulerBloc {
  private readonly deps: TaskSchedulerDeps;
  private initialized = false;
  private readonly work = deferredPart(operations, (m) => new m.TaskSchedulerOperations(this.deps));

  constructor(deps: Partial<TaskSchedulerDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
  }

  get websocketStream(): LatestSubject<ServerPushEvent | undefined> {
    return this.deps.socket().stream;
  }

  /** Opens the socket and follows it; later calls do nothing, so one socket serves the process. */
  initialize(): Promise<void> {
    if (this.initialized) return Promise.resolve();
    this.initialized = true;
    return this.work((o) => o.initialize());
  }
}
