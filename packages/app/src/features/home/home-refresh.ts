import { UnauthorizedException as AccountUnauthorizedException } from "@kavoro/zumeo-id";
import { BaseHttpException } from "../../base/api/index.ts";
import { GENERIC_ERROR_TEXT } from "../../base/ui/error-message.ts";

/**
 * Starts every reload at once and waits for all of them; one failing does not
 * stop the others. Resolves with the first failure, if any, for the member's
 * notice.
 */
export async function refreshAll(reloads: readonly (() => Promise<unknown>)[]): Promise<unknown> {
  const outcomes = await Promise.allSettled(reloads.map((reload) => Promise.resolve().then(reload)));
  const failed = outcomes.find((outcome): outcome is PromiseRejectedResult => outcome.status === "rejected");
  return failed?.reason;
}

export type RefreshNotice =
  | { readonly kind: "report"; readonly stackTrace: string | undefined }
  | { readonly kind: "snackBar"; readonly message: string };

/**
 * How a failed refresh reaches the member: an expired account session
 * ("SAT003") is only reported, a REST refusal shows its body's detail, and
 * anything else the generic text.
 */
export function refreshFailureNotice(failure: unknown): RefreshNotice {
  if (failure instanceof AccountUnauthorizedException && failure.exceptionModel.id === "SAT003")
    return { kind: "report", stackTrace: failure.exceptionModel.stackTrace };
  if (failure instanceof BaseHttpException)
    return { kind: "snackBar", message: failure.exceptionModel.detail ?? GENERIC_ERROR_TEXT };
  return { kind: "snackBar", message: GENERIC_ERROR_TEXT };
}
