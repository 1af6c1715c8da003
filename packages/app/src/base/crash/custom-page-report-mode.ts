import { registry } from "@kavoro/platform";
import { type User, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { AnalyticHelper } from "../analytics/analytic-helper.ts";
import { lookupOptional } from "../api/http-collaborators.ts";
import { UnauthorizedException } from "../api/http-exceptions.ts";
import { isPlatformSocketError } from "../device/socket-failure.ts";
import { CrashAnalyticHelper, type FrameworkErrorDetails } from "./crash-analytic-helper.ts";

/** One uncaught error as the catcher hands it to the report mode. */
export interface CatcherReport {
  readonly error: unknown;
  readonly stackTrace: string | undefined;
}

/** The two global dialogs the report mode opens; each resolves once its dialog has closed. */
export interface ReportModeDialogs {
  showSocketDialog(): Promise<void>;
  showUnauthorizedDialog(): Promise<void>;
}

/** What the catcher provides once the root app runs: the screen the dialogs open on. */
export interface ReportContext {
  readonly dialogs: ReportModeDialogs;
}

/** The account state as the report mode uses it: the member held now, and the sign-out. */
export type ReportModeAuth = Pick<ZumeoAuthBloc, "logout"> & {
  readonly userSubject: { readonly value: Pick<User, "zrZumeoID"> | undefined };
};

export type ReportModeAnalytics = Pick<AnalyticHelper, "trackLogout">;

export interface ReportModeCollaborators {
  readonly crashReporting: { reportError(details: FrameworkErrorDetails): Promise<void> };
  /** Absent until the account library registers its state; then nobody is signed in to sign out. */
  readonly auth: ReportModeAuth | undefined;
  readonly analytics: ReportModeAnalytics | undefined;
}

/** Sign-in refusals the account state answers itself: a wrong password, and an expired token it refreshes. */
const selfHandledIds = new Set(["SAT001", "SAT006"]);

/**
 * Whether `error` is an unauthorised refusal, the app's own or the account
 * library's (same name, same error model), and its error id.
 */
function unauthorized(error: unknown): { readonly id: string | undefined } | undefined {
  if (error instanceof UnauthorizedException) return { id: error.exceptionModel.id };
  if (!(error instanceof Error) || error.name !== "UnauthorizedException") return undefined;
  const model = (error as { readonly exceptionModel?: unknown }).exceptionModel;
  if (typeof model !== "object" || model === null) return undefined;
  const id = (model as { readonly id?: unknown }).id;
  return { id: typeof id === "string" ? id : undefined };
}

function fromRegistry(): ReportModeCollaborators {
  return {
    crashReporting: registry.get(CrashAnalyticHelper),
    auth: lookupOptional(ZumeoAuthBloc),
    analytics: lookupOptional(AnalyticHelper),
  };
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The catcher's report mode: the app's own dialog for the two errors a member
 * can act on (no connection; a sign-in that is no longer valid, which also
 * signs the member out), and every error to crash reporting. At most one
 * dialog shows at a time; errors meanwhile are still reported.
 */
export class CustomPageReportMode {
  private showingDialog = false;
  private readonly collaborators: ReportModeCollaborators;

  constructor(collaborators?: ReportModeCollaborators) {
    this.collaborators = collaborators ?? fromRegistry();
  }

  get isShowingDialog(): boolean {
    return this.showingDialog;
  }

  /** Completes once the dialog, if any, has closed. Without a screen there is nothing to do it on. */
  async requestAction(report: CatcherReport, context: ReportContext | undefined): Promise<void> {
    if (context === undefined) return;
    await this.exceptionDialogShow(report, context);
    this.report(report.error, report.stackTrace);
  }

  async exceptionDialogShow(report: CatcherReport, context: ReportContext): Promise<void> {
    await nextTurn();
    // Read and set with no waiting point between them: this is what keeps two dialogs from stacking.
    if (this.showingDialog) return;
    this.showingDialog = true;
    try {
      const { error } = report;
      if (isPlatformSocketError(error)) {
        await context.dialogs.showSocketDialog();
        return;
      }
      const refusal = unauthorized(error);
      if (refusal && !(refusal.id !== undefined && selfHandledIds.has(refusal.id))) {
        this.signOut();
        await context.dialogs.showUnauthorizedDialog();
      }
    } finally {
      this.showingDialog = false;
    }
  }

  private signOut(): void {
    const { auth, analytics } = this.collaborators;
    const memberId = auth?.userSubject.value?.zrZumeoID ?? "NoID";
    // Neither is waited for; a failure of either must not come back here as an uncaught error.
    this.detached(() => analytics?.trackLogout(memberId, "info_logout_not_authorized"));
    this.detached(() => auth?.logout());
  }

  private detached(run: () => unknown): void {
    try {
      Promise.resolve(run()).catch((error: unknown) => this.report(error, undefined));
    } catch (error) {
      this.report(error, undefined);
    }
  }

  private report(error: unknown, stackTrace: string | undefined): void {
    const stack = stackTrace ?? (error instanceof Error ? error.stack : undefined);
    this.collaborators.crashReporting
      .reportError({ exception: error, stack })
      // Crash reporting failing is the end of the line: to the console, never back to the catcher.
      .catch((failure: unknown) => console.error("Crash reporting failed:", failure, "for", error));
  }
}
