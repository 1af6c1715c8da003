import type { AnalyticsParameters } from "@kavoro/platform";
import { BaseHttpException } from "../../api/http-exceptions.ts";
import type { FirebaseAnalyticsUtils } from "../../helpers/firebase-analytics-utils.ts";
import { ZumeoIDAuthLocalizations } from "../../language/zumeo-id-auth-localizations.ts";

/** The parameters of a failure event: the service's error id and the response status, as text. */
export function failureParameters(error: BaseHttpException): AnalyticsParameters {
  const model = error.exceptionModel;
  return {
    error_code: String(model.id ?? null),
    status_code: String(model.response?.statusCode ?? null),
  };
}

/**
 * Logs a flow's failure event for a refused request; anything else (a
 * time-out, a lost connection) is published without an event. Not waited
 * for: analytics never holds up a flow.
 */
export function logFailure(
  analytics: FirebaseAnalyticsUtils,
  event: string,
  error: unknown,
  extra: AnalyticsParameters = {},
): void {
  if (!(error instanceof BaseHttpException)) return;
  void analytics.trackLogEvent(event, { ...extra, ...failureParameters(error) });
}

/** What the member reads for a refused request: the service's `detail`, or the general text. */
export function detailOrGeneral(error: unknown): string {
  const detail = error instanceof BaseHttpException ? error.exceptionModel.detail : undefined;
  return detail ?? ZumeoIDAuthLocalizations.start.generalErrorMessage;
}

/** The error id of a refused request, if the service gave one. */
export const errorIdOf = (error: unknown): string | undefined =>
  error instanceof BaseHttpException ? error.exceptionModel.id : undefined;
