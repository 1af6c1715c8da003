import { eventAnswerMessage, isDrawnEventFieldType, isEmailAddress } from "@kavoro/platform";

/** The field types the event form knows; any other type shows nothing. */
export const TEXT_FIELD_TYPES = ["SINGLE_LINE", "MULTI_LINE", "EMAIL", "NUMBER", "URL", "PASSWORD"] as const;
export type TextFieldType = (typeof TEXT_FIELD_TYPES)[number];

export function isTextFieldType(type: string | undefined): type is TextFieldType {
  return (TEXT_FIELD_TYPES as readonly string[]).includes(type ?? "");
}

/**
 * Every type the form draws: the text inputs, the drop-down, the date and the radio buttons. The back
 * end requires an answer to exactly the required fields of these types.
 */
export const isFormFieldType = (type: string | undefined): boolean => isDrawnEventFieldType(type);

/**
 * An address must be the whole answer, in any letter case. Matched only from
 * the start and with lower-case host letters, the old form turned down
 * "https://example.com" yet let "hello world x-y.AB" through. The query part
 * also admits the zero-width (non-)joiners that pasted links carry.
 */
export const URL_PATTERN =
  /^((http:\/\/www\.|https:\/\/www\.|http:\/\/|https:\/\/)?[a-z0-9]+([-.]{1}[a-z0-9]+)([-A-Z0-9.]+)(\/[-A-Z0-9+&@#/%=~_|!:,.;]*)?(\?[A-Z0-9+&@#/%=~_|!:\u200C\u200B,.;]*)?)$/i;

/** The options of a drop-down or radio group: split at every comma, blanks kept. */
export function splitChoices(choices: string | undefined): readonly string[] {
  return choices === undefined ? [] : choices.split(",");
}

export function markedLabel(label: string | undefined, required: boolean): string {
  const text = label ?? "";
  return required ? `${text} *` : text;
}

export function dropDownHint(key: string, required: boolean): string {
  return `Select ${key} ${required ? "*" : ""}`;
}

/** Keeps the digits of a NUMBER answer, in order. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, "");
}

export const emptyMessage = (key: string) => `Please ${key} cannot be empty`;
export const EMAIL_MESSAGE = "Your email is wrong format";
export const URL_MESSAGE = "Your url is wrong format";
export const RADIO_EMPTY_MESSAGE = "Pilihan tidak boleh kosong";

/** A validator's verdict: `valid` false means false goes to the bloc's validity subject. */
export interface FieldVerdict {
  readonly valid: boolean;
  readonly message?: string;
}

const VALID: FieldVerdict = Object.freeze({ valid: true });
const INVALID: FieldVerdict = Object.freeze({ valid: false });

export interface TextRuleInput {
  readonly type: TextFieldType;
  readonly key: string;
  readonly required: boolean;
  /** The answer recorded for the key: absent when nothing was ever typed. */
  readonly answer: string | undefined;
  readonly hasAnswer: boolean;
  /** The text the input currently shows. */
  readonly text: string;
}

/**
 * The rule of the text inputs. Any answer is text under the back end's one rule (its length, no
 * control characters; "<3" is an answer like another); a field that is not required is never checked
 * for its format.
 */
export function textRule({ type, key, required, answer, hasAnswer, text }: TextRuleInput): FieldVerdict {
  const refused = answer === undefined ? undefined : eventAnswerMessage(answer);
  if (refused !== undefined) return { valid: false, message: refused };
  if (!required) return VALID;
  if (!hasAnswer || answer === undefined) return INVALID;
  if (answer === "") return { valid: false, message: emptyMessage(key) };
  if (type === "EMAIL" && !isEmailAddress(text)) return { valid: false, message: EMAIL_MESSAGE };
  if (type === "URL" && !URL_PATTERN.test(text)) return { valid: false, message: URL_MESSAGE };
  return VALID;
}

/** The rule of the drop-down and the date input. */
export function sharedRule(key: string, required: boolean, answer: string | undefined): FieldVerdict {
  if (!required) return VALID;
  if (answer !== undefined && answer !== "") return VALID;
  return answer === "" ? { valid: false, message: emptyMessage(key) } : INVALID;
}
