import {
  type DeepLinkContent,
  type DeepLinkEventKind,
  RecordingAnalyticsClient,
  RecordingEngagementClient,
} from "@kavoro/platform";
import { ProductionConfig } from "../../configs/production-config.ts";
import { AnalyticHelper } from "./analytic-helper.ts";
import type { AnalyticsDeepLinks } from "./analytics-deep-links.ts";
import { type InsiderCollaborators, InsiderHelper } from "./insider-helper.ts";

export interface RecordedContent {
  readonly content: DeepLinkContent;
  readonly kind: DeepLinkEventKind;
}

/** The deep-link service's analytics part for tests; calls go to a timeline shared with the other doubles. */
export class RecordingAnalyticsDeepLinks implements AnalyticsDeepLinks {
  readonly contents: RecordedContent[] = [];
  readonly identities: string[] = [];
  readonly handledLinks: string[] = [];
  logouts = 0;
  /** When set, the next content event fails as the service would. */
  failContent: Error | undefined;

  constructor(private readonly timeline?: string[]) {}

  trackContent(content: DeepLinkContent, kind: DeepLinkEventKind): void {
    this.timeline?.push(`branch.trackContent ${kind} ${content.canonicalIdentifier}`);
    if (this.failContent) throw this.failContent;
    this.contents.push({ content, kind });
  }

  setIdentity(identity: string): void {
    this.timeline?.push("branch.setIdentity");
    this.identities.push(identity);
  }

  logout(): void {
    this.timeline?.push("branch.logout");
    this.logouts++;
  }

  handleDeepLink(address: string): void {
    this.timeline?.push(`branch.handleDeepLink ${address}`);
    this.handledLinks.push(address);
  }
}

export const testHosts = { restHost: "https://api.kavoro.test", accountHost: "https://account.zumeo.test" };

export interface AnalyticsFixture {
  readonly timeline: string[];
  readonly analytics: RecordingAnalyticsClient;
  readonly branch: RecordingAnalyticsDeepLinks;
  readonly engagement: RecordingEngagementClient;
  readonly insider: InsiderHelper;
  readonly helper: AnalyticHelper;
  readonly logLines: string[];
  readonly launched: string[];
}

/**
 * The fan-out over recording doubles, with the real engagement adapter on a
 * recording client. The engagement client starts already initialised unless
 * `started` is false, so identity calls find a current user.
 */
export async function analyticsFixture(
  options: { readonly started?: boolean } = {},
): Promise<AnalyticsFixture> {
  const timeline: string[] = [];
  const analytics = new RecordingAnalyticsClient(timeline);
  const branch = new RecordingAnalyticsDeepLinks(timeline);
  const engagement = new RecordingEngagementClient(timeline);
  const logLines: string[] = [];
  const launched: string[] = [];
  const collaborators: InsiderCollaborators = {
    deepLinks: () => branch,
    urlLauncher: () => ({
      launch: async (url) => {
        launched.push(url);
      },
    }),
    log: (line) => logLines.push(line),
  };
  const insider = new InsiderHelper(new ProductionConfig("1.0.0", testHosts), engagement, collaborators);
  if (options.started ?? true) await insider.initialize();
  timeline.length = 0;
  engagement.calls.length = 0;
  const helper = new AnalyticHelper(branch, analytics, insider);
  return { timeline, analytics, branch, engagement, insider, helper, logLines, launched };
}

/** Lets every pending promise callback run. */
export const flushAnalytics = () => new Promise((resolve) => setTimeout(resolve, 0));
