import { phoneKey } from "@kavoro/platform";
import { BaseHttpException } from "../../api/http-exceptions.ts";

/** The new number as the confirmation names it: the dial code's digits, then the typed digits. */
export function displayedNewNumber(dialCode: string, digits: string): string {
  return `${dialCode.replaceAll("+", "")}${digits}`;
}

/**
 * The number an "already used" refusal names: the part after the last ": " of
 * the message the request was relabelled with, without its first "+".
 */
export function alreadyUsedNumber(message: string | undefined): string {
  const text = message ?? "";
  const at = text.lastIndexOf(": ");
  return (at < 0 ? text : text.slice(at + 2)).replace("+", "");
}

/** What the change-phone page does with a refused code request. */
export type PhoneCodeFailure =
  | { readonly kind: "alreadyUsed"; readonly number: string }
  | { readonly kind: "message"; readonly detail: string | undefined };

export function phoneCodeFailure(error: unknown): PhoneCodeFailure {
  if (error instanceof BaseHttpException) {
    const model = error.exceptionModel;
    if (model.id === "ErrPhoneAlreadyUsed")
      return { kind: "alreadyUsed", number: alreadyUsedNumber(model.message) };
    return { kind: "message", detail: model.detail || undefined };
  }
  return { kind: "message", detail: undefined };
}

/** Whether a typed new e-mail is the member's current one; addresses compare without case or outer spaces. */
export function isCurrentEmail(current: string | null | undefined, typed: string): boolean {
  return current != null && current.trim().toLowerCase() === typed.trim().toLowerCase();
}

/** Whether the dial code and typed digits name the member's current phone. */
export function isCurrentPhone(
  current: string | null | undefined,
  dialCode: string,
  digits: string,
): boolean {
  return current != null && digits !== "" && phoneKey(current) === phoneKey(`${dialCode}${digits}`);
}

/** A typed value counts only while the validated stream holds that very value (not one of an earlier visit). */
export function confirmedValue(streamValue: string | undefined, typed: string): string | undefined {
  return streamValue !== undefined && streamValue === typed ? streamValue : undefined;
}
