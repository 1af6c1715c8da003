import { registry } from "@kavoro/platform";
import type { Auth, ZumeoAuthBloc, ZumeoPointBloc } from "@kavoro/zumeo-id";
import { CatcherHelper } from "../base/crash/catcher-helper.ts";
import type { MemberStartUp } from "./member-start-up.ts";

/** What the root's session start uses of the account state. */
export type SessionAccount = Pick<
  ZumeoAuthBloc,
  "checkCachedAuth" | "authStream" | "user" | "fetchUserProfile" | "checkVerifyDevice"
>;

export interface SessionStartDeps {
  readonly account: SessionAccount;
  /** The balance the restored session's member last had, shown with the session; none without the library's points. */
  readonly points?: Pick<ZumeoPointBloc, "showStoredPoint">;
  /** The rest of the member's start-up, once the profile and the device check are done. */
  readonly member: Pick<MemberStartUp, "run">;
  /** Once per process, after the restore: the device's identifier for requests and analytics. */
  readonly onRestored?: () => void;
  /** Where failures go; nobody waits for this work, so nothing else would hear of them. */
  readonly reportError: (error: unknown) => void;
  /** Each time no session is published (a sign-out, an ended or absent session): member data held outside the account's store goes. */
  readonly onSignedOut?: () => void;
  /** Whether a new access token only renews the session already running (its token lapsed meanwhile). */
  readonly isRenewal?: (token: string) => boolean;
}

/**
 * The root app's part in the member's session: restore the stored session
 * once, then for every signed-in session (the restored one and each later
 * sign-in or refresh) make sure the profile is there, check this device's
 * verification, and then run the rest of the member's start-up. A failed
 * profile or device check ends that session's run; a later session runs again.
 */
export class SessionStart {
  /** The access token already worked on, so a repeated publication of one session does nothing. */
  private handledToken: string | undefined;
  private unsubscribe: (() => void) | undefined;
  private stopped = false;

  constructor(private readonly deps: SessionStartDeps) {}

  /** Resolves once the stored session has been restored (or failed to be) and listening has begun. */
  async start(): Promise<void> {
    const { account, reportError } = this.deps;
    // The restore publishes the stored session before it asks the network anything; the stored balance
    // follows it at once, so the member's card draws its points with the session instead of after the
    // point code and a turn of the busy start for each of its holders.
    const restore = account.checkCachedAuth();
    this.deps.points?.showStoredPoint().catch(reportError);
    try {
      await restore;
    } catch (error) {
      reportError(error);
      // The restore already tried the profile for this session and failed; trying it again at once
      // would only report the same failure twice.
      this.handledToken = account.authStream.value?.token;
    }
    if (this.stopped) return;
    try {
      this.deps.onRestored?.();
    } catch (error) {
      reportError(error);
    }
    this.unsubscribe = account.authStream.subscribe((auth) => void this.onSession(auth));
  }

  stop(): void {
    this.stopped = true;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  private async onSession(auth: Auth): Promise<void> {
    const token = auth.token;
    if (token === undefined || token === "") {
      this.handledToken = undefined;
      try {
        this.deps.onSignedOut?.();
      } catch (error) {
        this.deps.reportError(error);
      }
      return;
    }
    if (token === this.handledToken) return;
    // A renewed token carries on the session already started: its checks and start-up are not redone.
    const renewal = this.handledToken !== undefined && this.deps.isRenewal?.(token) === true;
    this.handledToken = token;
    if (renewal) return;
    const { account, member, reportError } = this.deps;
    try {
      if (account.user === undefined) await account.fetchUserProfile();
      await account.checkVerifyDevice();
    } catch (error) {
      reportError(error);
      return;
    }
    // A sign-out or a newer session while the checks ran: that session does its own start-up.
    if (this.stopped || this.handledToken !== token) return;
    try {
      await member.run(auth, token, account.user);
    } catch (error) {
      reportError(error);
    }
  }
}

/** Hands a failure to the crash catcher, which reports it and shows the member what they can act on. */
export function reportToCatcher(error: unknown): void {
  const stack = error instanceof Error ? error.stack : undefined;
  if (registry.isRegistered(CatcherHelper)) registry.get(CatcherHelper).reportCheckedError(error, stack);
  else console.error("Session start failed:", error);
}
