import { bearerHeader } from "@kavoro/platform";
import type { CatcherHelper } from "../crash/catcher-helper.ts";
import type { CrashAnalyticHelper } from "../crash/crash-analytic-helper.ts";
import { type BaseHttpException, UnauthorizedException } from "./http-exceptions.ts";

/** The bearer header of a signed-in call: the platform's, shared by both clients. */
export const generateAuthHeader = bearerHeader;

/** Where failures go: the two crash helpers, by the one operation each is asked for. */
export interface ErrorLogTargets {
  readonly crashReporting: Pick<CrashAnalyticHelper, "reportErrorHttp"> | undefined;
  readonly catcher: Pick<CatcherHelper, "reportCheckedError"> | undefined;
}

/**
 * Reports a failed call: server failures above 500 to crash reporting (500
 * itself is the back end's ordinary refusal and is not), and an unauthorised
 * answer to the crash catcher, which decides about signing the member out.
 */
export function sendHttpErrorLog(exception: BaseHttpException, targets: ErrorLogTargets): void {
  const response = exception.exceptionModel.response;
  if (response === undefined) return;
  if (response.statusCode > 500) {
    // Crash reporting's own failures are its business; they must not replace the caller's error.
    targets.crashReporting?.reportErrorHttp(exception).catch(() => undefined);
  }
  if (exception instanceof UnauthorizedException) {
    targets.catcher?.reportCheckedError(exception, exception.exceptionModel.stackTrace);
  }
}
