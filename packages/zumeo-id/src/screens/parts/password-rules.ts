import type { AuthDictKey } from "../../language/auth-dict.ts";

type Texts = (key: AuthDictKey) => string;

/** The latest event of a validated password stream: a value, or a rule's error text. */
export type RuleEvent =
  { readonly kind: "none" } | { readonly kind: "value" } | { readonly kind: "error"; readonly text: string };

const ruleError = (event: RuleEvent) => (event.kind === "error" ? event.text : undefined);

export interface ChangePasswordTexts {
  readonly old: string;
  readonly new: string;
  readonly confirm: string;
}

/**
 * The error lines of the change-password form. An empty old password is
 * named first, then a new password equal to the old or a confirmation that
 * differs (only once the entry passes the rules), else the rule's own error.
 */
export function changePasswordErrors(
  texts: ChangePasswordTexts,
  newEvent: RuleEvent,
  confirmEvent: RuleEvent,
  t: Texts,
): { readonly newError?: string; readonly confirmError?: string } {
  const line = (text: string, event: RuleEvent, clash: boolean, clashKey: AuthDictKey) => {
    if (texts.old === "" && text !== "") return t("oldPasswordEmpty");
    if (clash && event.kind === "value") return t(clashKey);
    return ruleError(event);
  };
  const newError = line(texts.new, newEvent, texts.new === texts.old, "oldPasswordMatchWarning");
  const confirmError = line(
    texts.confirm,
    confirmEvent,
    texts.confirm !== texts.new,
    "passwordNotMatchWarning",
  );
  return {
    ...(newError === undefined ? {} : { newError }),
    ...(confirmError === undefined ? {} : { confirmError }),
  };
}

/** The confirmation line of the first-password form: a mismatch only once the entry passes the rules. */
export function setPasswordConfirmError(
  password: string,
  confirm: string,
  confirmEvent: RuleEvent,
  t: Texts,
): string | undefined {
  if (confirmEvent.kind === "value" && password !== confirm) return t("passwordNotMatchWarning");
  return ruleError(confirmEvent);
}
