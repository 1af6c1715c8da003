import { SocialSignInError } from "@kavoro/platform";
import { BaseHttpException } from "../../api/http-exceptions.ts";
import type { AuthDictKey } from "../../language/auth-dict.ts";
import type { UserAction } from "../../models/user-action.ts";

type Texts = (key: AuthDictKey) => string;

/** The status of an account-service refusal; none for any other failure (or one without a response). */
export function statusOf(error: unknown): number | undefined {
  return error instanceof BaseHttpException ? error.exceptionModel.response?.statusCode : undefined;
}

/** The text an account screen shows for a failure: the service's `detail`, else the general error. */
export function failureText(error: unknown, t: Texts): string {
  if (error instanceof BaseHttpException) return error.exceptionModel.detail || t("generalErrorMessage");
  return t("generalErrorMessage");
}

/** What the member reads when a provider's own sign-in fails; the two forms word one fallback apart. */
export function socialFailureText(error: unknown, t: Texts, inProgressFallback: string): string {
  const general = t("socialLoginGeneralError");
  if (!(error instanceof SocialSignInError)) return general;
  const { provider, code } = error;
  const own = error.message === `${provider} sign-in: ${code}` ? "" : error.message;
  if (provider === "google") {
    if (code === "sign_in_required") return t("socialLoginRequired");
    if (code === "sign_in_canceled" || code === "sign_in_failed") return t("socialLoginCancelFailed");
    if (code === "network_error") return t("socialLoginNetworkProblem");
    return general;
  }
  if (provider === "facebook") {
    if (code === "CANCELLED" || code === "FAILED") return t("socialLoginCancelFailed");
    if (code === "OPERATION_IN_PROGRESS") return own || inProgressFallback;
    if (code !== "") return own || general;
    return general;
  }
  if (code === "canceled" || code === "failed") return t("socialLoginCancelFailed");
  if (code === "invalidResponse" || code === "notHandled" || code === "notInteractive") {
    return "Permintaan otorisasi gagal";
  }
  if (code === "") return own || general;
  return `${general} (${own || code})`;
}

/** How the login form answers a failed sign-in on the session stream. */
export type LoginFailure =
  | { readonly kind: "socialNotRegistered" }
  | {
      readonly kind: "failedDialog";
      readonly message?: string;
      readonly disconnectGoogle: boolean;
      readonly logoutFacebook: boolean;
    };

/**
 * `socialAttempt`: the session being handled comes from a social sign-in. A 202
 * to a password attempt cannot start a social registration; it is refused like
 * any other status, so the password page's loading dialog never stays up.
 */
export function loginFailure(error: unknown, socialAttempt: boolean): LoginFailure {
  const status = statusOf(error);
  if (status === 202 && socialAttempt) return { kind: "socialNotRegistered" };
  if (status === 400) return { kind: "failedDialog", disconnectGoogle: true, logoutFacebook: false };
  if (status === 500) {
    const detail = (error as BaseHttpException).exceptionModel.detail;
    return {
      kind: "failedDialog",
      ...(detail ? { message: detail } : {}),
      disconnectGoogle: true,
      logoutFacebook: false,
    };
  }
  if (status !== undefined) return { kind: "failedDialog", disconnectGoogle: false, logoutFacebook: true };
  return { kind: "failedDialog", disconnectGoogle: false, logoutFacebook: false };
}

/** How the registration form answers a failed social sign-in. */
export type RegisterSignInFailure = "socialNotRegistered" | "quietReset" | "failedDialog";

export function registerSignInFailure(error: unknown): RegisterSignInFailure {
  const status = statusOf(error);
  if (status === 202) return "socialNotRegistered";
  if (status === 400) return "quietReset";
  return "failedDialog";
}

/** The user check's answer as a road: to the password, to registration, to a page, or nothing. */
export type CheckRoad =
  | { readonly kind: "login" }
  | { readonly kind: "register" }
  | { readonly kind: "open"; readonly actionType: string; readonly url: string }
  | { readonly kind: "none" };

export function checkRoad(action: UserAction): CheckRoad {
  const type = action.actionType;
  if (type === undefined || type === "") return { kind: "none" };
  if (type === "login") return { kind: "login" };
  if (type === "register") return { kind: "register" };
  return { kind: "open", actionType: type, url: action.action ?? "" };
}

/** The snack bar of a referral code that neither check accepted. */
export function referralFailureText(error: unknown, t: Texts): string {
  if (!(error instanceof BaseHttpException)) return t("generalErrorMessage");
  if (error.exceptionModel.id === "PRCC002") return t("referralCodeNotFound");
  return error.exceptionModel.message || error.exceptionModel.detail || t("generalErrorMessage");
}

/** "No HP" for a user name of digits only, "email" otherwise. */
export const userNameKind = (username: string): string => (/^[0-9]*$/.test(username) ? "No HP" : "email");

export const stripPlus = (phone: string): string => phone.replaceAll("+", "");
