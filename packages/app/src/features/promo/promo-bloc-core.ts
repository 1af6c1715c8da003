import type { AnalyticsParameters } from "@kavoro/platform";
import { errorText } from "../../utils/src/adapter-collaborators.ts";
import type { PromoBlocDeps } from "./promo-collaborators.ts";
import type { PromoSubjects } from "./promo-subjects.ts";

/** What every concern of the promo state shares: its collaborators, its subjects and the session reads. */
export class PromoBlocCore {
  constructor(
    readonly deps: PromoBlocDeps,
    readonly subjects: PromoSubjects,
  ) {}

  /** Read when a call starts, never kept: a sign-in or refresh between calls must be seen. */
  get token(): string | undefined {
    return this.deps.session.auth.token;
  }

  get zumeoId(): string | undefined {
    return this.deps.session.user?.zrZumeoID;
  }

  /** Analytics is never waited for, and its failure must not become the caller's. */
  log(event: string, parameters: AnalyticsParameters): void {
    Promise.resolve()
      .then(() => this.deps.analytics.trackLogEvent(event, parameters))
      .catch(() => undefined);
  }

  logError(event: string, error: unknown): void {
    this.log(event, { error: errorText(error) });
  }

  /** Started, not awaited; a failure of the side work never changes the caller's result. */
  background(work: () => unknown): void {
    Promise.resolve()
      .then(work)
      .catch(() => undefined);
  }
}
