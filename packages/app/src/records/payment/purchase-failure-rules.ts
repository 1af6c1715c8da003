import { BaseHttpException as AccountHttpException } from "@kavoro/zumeo-id";
import { BaseHttpException, UnauthorizedException } from "../../base/api/http-exceptions.ts";
import { isPlatformSocketError } from "../../base/device/socket-failure.ts";
import { NO_INTERNET_TEXT } from "../../base/ui/snack-bar/snack-bar-item.ts";

/** What follows a failed purchase or redemption, before any dialog is drawn. */
export type FailureView =
  | { readonly kind: "newUserTutorial" }
  | { readonly kind: "oldUserTutorial" }
  | { readonly kind: "quotaRunsOut" }
  | { readonly kind: "quotaReduced" }
  | { readonly kind: "bundleLimit"; readonly detail: string }
  | { readonly kind: "bundleQuotaEmpty"; readonly detail: string }
  | { readonly kind: "redemptionLimit"; readonly detail: string }
  | { readonly kind: "socket" }
  | { readonly kind: "error"; readonly detail: string }
  /** Not shown here: the crash catcher takes it. */
  | { readonly kind: "rethrow" };

const SOMETHING_WENT_WRONG = "Terjadi kesalahan.";

const textOf = (error: unknown): string => String(error);

/** A promo purchase: the points codes come before the quota ids. */
export function promoFailureView(error: unknown): FailureView {
  if (error instanceof BaseHttpException) {
    const model = error.exceptionModel;
    if (model.errorCode === 901) return { kind: "newUserTutorial" };
    if (model.errorCode === 902) return { kind: "oldUserTutorial" };
    if (model.id === "PHGC001") return { kind: "quotaRunsOut" };
    if (model.id === "PHGC003") return { kind: "quotaReduced" };
    return { kind: "error", detail: model.detail ?? "" };
  }
  // A purchase that saves the profile first (an event's sign-up) can fail at the account service,
  // whose own words are its detail; its text is the client's note for developers.
  if (error instanceof AccountHttpException)
    return { kind: "error", detail: error.exceptionModel.detail ?? SOMETHING_WENT_WRONG };
  if (isPlatformSocketError(error)) return { kind: "socket" };
  return { kind: "error", detail: textOf(error) };
}

/** A bundle purchase: unlike a promo, the bundle's own ids come before the points codes. */
export function bundleFailureView(error: unknown): FailureView {
  if (error instanceof BaseHttpException) {
    const model = error.exceptionModel;
    const detail = model.detail ?? SOMETHING_WENT_WRONG;
    if (model.id === "PVBL012") return { kind: "bundleLimit", detail };
    if (model.id === "PQGV002") return { kind: "bundleQuotaEmpty", detail };
    if (model.errorCode === 901) return { kind: "newUserTutorial" };
    if (model.errorCode === 902) return { kind: "oldUserTutorial" };
    return { kind: "error", detail };
  }
  if (isPlatformSocketError(error)) return { kind: "socket" };
  return { kind: "error", detail: textOf(error) };
}

/**
 * An event payment: only the points codes. A lost connection is a plain error here, in the app's
 * own words rather than the raw error's.
 */
export function eventFailureView(error: unknown): FailureView {
  if (error instanceof BaseHttpException) {
    const model = error.exceptionModel;
    if (model.errorCode === 901) return { kind: "newUserTutorial" };
    if (model.errorCode === 902) return { kind: "oldUserTutorial" };
    return { kind: "error", detail: model.detail ?? "" };
  }
  if (isPlatformSocketError(error)) return { kind: "error", detail: NO_INTERNET_TEXT };
  return { kind: "error", detail: textOf(error) };
}

/** A refused redemption pre-check; an unauthorised answer is not for the member's eyes. */
export function redemptionFailureView(error: unknown): FailureView {
  if (error instanceof UnauthorizedException) return { kind: "rethrow" };
  if (error instanceof BaseHttpException) {
    const model = error.exceptionModel;
    const detail = model.detail ?? SOMETHING_WENT_WRONG;
    return model.id === "PVR006" ? { kind: "redemptionLimit", detail } : { kind: "error", detail };
  }
  if (isPlatformSocketError(error)) return { kind: "socket" };
  return { kind: "error", detail: textOf(error) };
}
