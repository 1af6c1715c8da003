import {
  LatestSubject,
  RecordingAnalyticsClient,
  RecordingEngagementClient,
  registry,
} from "@kavoro/platform";
import { type Auth, type User, ZumeoAuthBloc, ZumeoPointBloc } from "@kavoro/zumeo-id";
import { BehaviorSubject, map, type Observable } from "rxjs";
import { ProductionConfig } from "../../../configs/production-config.ts";
import { AnalyticHelper } from "../../analytics/analytic-helper.ts";
import { RecordingAnalyticsDeepLinks, testHosts } from "../../analytics/analytics-test-doubles.ts";
import { InsiderHelper } from "../../analytics/insider-helper.ts";
import { CacheManagerHelper } from "../../device/cache-manager-helper.ts";
import type { UrlLauncherHelper } from "../../device/url-launcher-helper.ts";
import type { KitAuthBloc } from "../deps.ts";
import type { ArticleLikes, EventGatheringBlocPort, PromoLikes } from "../feature-blocs.ts";

/** One analytics call as the double writes it down: the operation and its arguments. */
export type AnalyticsCall = readonly [operation: string, ...args: unknown[]];

/** The typed events the shared controls send; the double writes them down instead. */
const recordedEvents = [
  "trackLoginClick",
  "trackPopLoginClick",
  "trackSharePromo",
  "trackShareArticle",
  "trackShareEventGathering",
  "trackShareCampaignEvent",
  "trackShareCampaign",
  "trackShareDailyCheckIn",
  "trackShareVoucherBundle",
  "trackTNCClick",
  "trackFAQClick",
  "trackCSLinkClick",
] as const satisfies readonly (keyof AnalyticHelper)[];

/**
 * The analytics fan-out for screen tests: the real class, registered under
 * itself, whose screen views, named events and the controls' typed events are
 * written down in call order rather than sent.
 */
export class RecordingAnalyticHelper extends AnalyticHelper {
  readonly calls: AnalyticsCall[] = [];

  constructor() {
    const branch = new RecordingAnalyticsDeepLinks();
    super(
      branch,
      new RecordingAnalyticsClient(),
      new InsiderHelper(new ProductionConfig("1.0.0", testHosts), new RecordingEngagementClient(), {
        deepLinks: () => branch,
        urlLauncher: () => ({ launch: async () => {} }),
        log: () => {},
      }),
    );
    for (const operation of recordedEvents) {
      Object.assign(this, {
        [operation]: async (...args: unknown[]) => {
          this.calls.push([operation, ...args]);
        },
      });
    }
  }

  override async trackScreen(screenName: string): Promise<void> {
    this.calls.push(["trackScreen", screenName]);
  }

  override async trackLogEvent(...args: Parameters<AnalyticHelper["trackLogEvent"]>): Promise<void> {
    this.calls.push(["trackLogEvent", ...args]);
  }

  /** Written down too: the real one names the member to an engagement client that was never started. */
  override async trackUserId(memberId: string, email: string): Promise<void> {
    this.calls.push(["trackUserId", memberId, email]);
  }
}

/** An account state whose auth subject holds `auth` (seeded like the real one unless `seed` is false). */
export function fakeAuthBloc(auth: Auth = {}, seed = true): KitAuthBloc {
  return {
    authSubject: seed ? new LatestSubject<Auth>(auth) : new LatestSubject<Auth>(),
    userSubject: new LatestSubject<User | undefined>(undefined),
  };
}

/** A signed-out member with no known balance, for the points corner of a feature page's app bar. */
export function registerSignedOutAppBar(): void {
  registry.registerSingleton(ZumeoAuthBloc, fakeAuthBloc() as unknown as ZumeoAuthBloc);
  registry.registerSingleton(ZumeoPointBloc, {
    zumeoPointStream: new LatestSubject(),
  } as unknown as ZumeoPointBloc);
}

/**
 * The optimistic like map every feature bloc keeps: the flag flips at once,
 * and back again when `refuse` says the back end turned the call down.
 */
class LikeMap {
  readonly flags = new BehaviorSubject<ReadonlyMap<number, boolean>>(new Map());
  readonly calls: string[] = [];
  refuse = false;
  private answer: Promise<void> = Promise.resolve();

  /** Holds the back end's answer until the returned function is called. */
  hold(): () => void {
    let release = () => {};
    this.answer = new Promise<void>((resolve) => {
      release = resolve;
    });
    return release;
  }

  constructor(private readonly unknownAs: boolean | undefined) {}

  like(id: number): Observable<boolean | undefined> {
    return this.flags.pipe(map((flags) => flags.get(id) ?? this.unknownAs));
  }

  set(id: number, liked: boolean): void {
    this.flags.next(new Map(this.flags.value).set(id, liked));
  }

  async change(operation: string, id: number, liked: boolean): Promise<void> {
    this.calls.push(`${operation} ${id}`);
    this.set(id, liked);
    await this.answer;
    if (this.refuse) this.set(id, !liked);
  }
}

export class FakePromoBloc extends LikeMap implements PromoLikes {
  constructor() {
    super(undefined);
  }
  likePromo = (id: number) => this.change("likePromo", id, true);
  unLikePromo = (id: number) => this.change("unLikePromo", id, false);
}

export class FakeEventBloc extends LikeMap implements EventGatheringBlocPort {
  readonly isAdditionalDataValid = new LatestSubject<boolean>(true);
  readonly validityAdds: boolean[] = [];
  constructor() {
    super(undefined);
    const add = this.isAdditionalDataValid.add.bind(this.isAdditionalDataValid);
    this.isAdditionalDataValid.add = (value: boolean) => {
      this.validityAdds.push(value);
      add(value);
    };
  }
  likeEvent = (id: number) => this.change("likeEvent", id, true);
  unLikeEvent = (id: number) => this.change("unLikeEvent", id, false);
}

export class FakeArticleBloc extends LikeMap implements ArticleLikes {
  constructor() {
    super(false);
  }
  likeArticle = (id: number) => this.change("likeArticle", id, true);
  unLikeArticle = (id: number) => this.change("unLikeArticle", id, false);
}

export class RecordingUrlLauncher implements Pick<UrlLauncherHelper, "launch"> {
  readonly launched: string[] = [];
  async launch(url: string): Promise<void> {
    this.launched.push(url);
  }
}

/** Registers a picture cache that answers every address at once with an empty picture. */
export function registerImageCacheDouble(): void {
  registry.registerSingleton(
    CacheManagerHelper,
    new CacheManagerHelper({
      getFile: async (url: string) => ({
        url,
        path: `blob:${url}`,
        blob: new Blob(),
        contentType: "image/png",
      }),
    }),
  );
}
