import { registry } from "@kavoro/platform";
import { type Auth, ZumeoAuthBloc, ZumeoPointBloc } from "@kavoro/zumeo-id";
import { CatcherHelper } from "../utils/src/catcher-helper.ts";

/** What the root's session start uses of the account state. */
export type SessionAccount = Pick<
  ZumeoAuthBloc,
  "checkCachedAuth" | "authStream" | "user" | "fetchUserProfile" | "checkVerifyDevice"
>;

export interface SessionStartDeps {
  readonly account: SessionAccount;
  readonly points: Pick<ZumeoPointBloc, "getPoint">;
  /** Where failures go; nobody waits for this work, so nothing else would hear of them. */
  readonly reportError: (error: unknown) => void;
}

/**
 * The root app's part in the member's session: restore the stored session
 * once, then for every signed-in session (the restored one and each later
 * sign-in or refresh) make sure the profile is there, check this device's
 * verification and load the points balance. Each step fails on its own:
 * a failed device check still lets the balance load.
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
    try {
      await account.checkCachedAuth();
    } catch (error) {
      reportError(error);
      // The restore already tried the profile for this session and failed; trying it again at once
      // would only report the same failure twice.
      this.handledToken = account.authStream.value?.token;
    }
    if (this.stopped) return;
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
      return;
    }
    if (token === this.handledToken) return;
    this.handledToken = token;
    const { account, points, reportError } = this.deps;
    if (account.user === undefined) {
      try {
        await account.fetchUserProfile();
      } catch (error) {
        reportError(error);
        return;
      }
    }
    await Promise.all([account.checkVerifyDevice().catch(reportError), points.getPoint().catch(reportError)]);
  }
}

/** Hands a failure to the crash catcher, which reports it and shows the member what they can act on. */
export function reportToCatcher(error: unknown): void {
  const stack = error instanceof Error ? error.stack : undefined;
  if (registry.isRegistered(CatcherHelper)) registry.get(CatcherHelper).reportCheckedError(error, stack);
  else console.error("Session start failed:", error);
}

/**
 * Starts the session work over the registry's account state; the returned
 * function stops listening. A missing account library is reported like any
 * other failure rather than breaking the screen.
 */
export function startSessionFromRegistry(
  reportError: (error: unknown) => void = reportToCatcher,
): () => void {
  let session: SessionStart;
  try {
    session = new SessionStart({
      account: registry.get(ZumeoAuthBloc),
      points: registry.get(ZumeoPointBloc),
      reportError,
    });
  } catch (error) {
    reportError(error);
    return () => {};
  }
  void session.start();
  return () => session.stop();
}
