import type { AnalyticsParameters } from "@kavoro/platform";
import { MemberBlocParts } from "../../base/member-bloc-parts.ts";
import type { PromoBlocDeps } from "./promo-collaborators.ts";
import type { PromoSubjects } from "./promo-subjects.ts";

/** What every concern of the promo state shares: its collaborators, its subjects and the session reads. */
export class PromoBlocCore {
  private readonly parts: MemberBlocParts;

  constructor(
    readonly deps: PromoBlocDeps,
    readonly subjects: PromoSubjects,
  ) {
    this.parts = new MemberBlocParts(
      () => deps.session,
      () => deps.analytics,
    );
  }

  /** Read when a call starts, never kept: a sign-in or refresh between calls must be seen. */
  get token(): string | undefined {
    return this.deps.session.auth.token;
  }

  get zumeoId(): string | undefined {
    return this.deps.session.user?.zrZumeoID;
  }

  /** Analytics is never waited for, and its failure must not become the caller's. */
  log(event: string, parameters: AnalyticsParameters): void {
    this.parts.log(event, parameters);
  }

  logError(event: string, error: unknown): void {
    this.parts.logError(event, error);
  }

  /** Started, not awaited; a failure of the side work never changes the caller's result. */
  background(work: () => unknown): void {
    this.parts.background(work);
  }
}
