import type { AnalyticsParameters } from "@kavoro/platform";
import { MissingTokenError, type ZumeoAuthBloc } from "@kavoro/zumeo-id";
import type { AnalyticHelper } from "./analytics/analytic-helper.ts";
import { errorText } from "./device/adapter-collaborators.ts";

/** The member's session as the order, payment, gift and wallet states read it, when each call starts. */
export type MemberSession = Pick<ZumeoAuthBloc, "auth" | "user">;

export type FailureAnalytics = Pick<AnalyticHelper, "trackLogEvent">;

/** The member's id is missing: the profile has not been loaded yet. */
export class MissingMemberIdError extends Error {
  override readonly name = "MissingMemberIdError";
  constructor(call: string) {
    super(`${call} needs the member's profile, but it is not loaded yet`);
  }
}

/**
 * What every member state shares: the session read afresh at each call (a
 * sign-in or refresh between calls must be seen) and failure events sent
 * without waiting, whose own failure never becomes the caller's.
 */
export class MemberBlocParts {
  constructor(
    private readonly session: () => MemberSession,
    private readonly analytics: () => FailureAnalytics,
  ) {}

  get token(): string | undefined {
    const token = this.session().auth.token;
    return token === null || token === "" ? undefined : token;
  }

  get zumeoId(): string | undefined {
    return this.session().user?.zrZumeoID ?? undefined;
  }

  requireToken(call: string): string {
    const token = this.token;
    if (token === undefined) throw new MissingTokenError(call);
    return token;
  }

  requireZumeoId(call: string): string {
    const id = this.zumeoId;
    if (id === undefined) throw new MissingMemberIdError(call);
    return id;
  }

  log(event: string, parameters?: AnalyticsParameters): void {
    Promise.resolve()
      .then(() => this.analytics().trackLogEvent(event, parameters))
      .catch(() => undefined);
  }

  logError(event: string, error: unknown): void {
    this.log(event, { error: errorText(error) });
  }

  /** Started, not awaited; its failure never changes the caller's result. */
  background(work: () => unknown): void {
    Promise.resolve()
      .then(work)
      .catch(() => undefined);
  }
}
