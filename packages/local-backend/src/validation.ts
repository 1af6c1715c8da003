import {
  eventAnswerFault,
  hasHiddenCharacter,
  isEmailAddress,
  moreCharactersThan,
  requiredEventAnswerKeys,
} from "@kavoro/platform";
import { HttpError } from "./error-body.ts";

/**
 * The checks every route applies to what a client sends: ids, points, dates and the texts members
 * type. One place, so a route cannot read "0x3E9" as 1001 or store a name that hides a control
 * character; each refusal is the failure table's "GEN422" with a text the member can act on.
 */

const unprocessable = (detail: string, devMessage: string) =>
  new HttpError(422, { id: "GEN422", detail, devMessage });

/** More digits than any id the back end hands out, and still a safe integer. */
const plainDecimal = /^\d{1,15}$/;

/**
 * An id as a client may send it: a whole JSON number, or its plain decimal text (a path segment, a
 * text field). Hex, exponents, signs, spaces and fractions are refused rather than read as another id.
 */
export function plainId(value: unknown, name = "id", detail = "Data yang dikirim tidak valid."): number {
  if (typeof value === "number" && Number.isSafeInteger(value) && value >= 0) return value;
  if (typeof value === "string" && plainDecimal.test(value)) return Number(value);
  throw unprocessable(detail, `"${name}" must be a plain decimal id`);
}

/** Points are whole and never negative: a fraction would leave a balance no screen can show. */
export function wholePoints(value: unknown, name = "pointUsed"): number {
  if (typeof value === "number" && Number.isSafeInteger(value) && value >= 0) return value;
  throw unprocessable("Jumlah poin tidak valid.", `"${name}" must be a whole number of points`);
}

/** Whether "yyyy-MM-dd" names a day of the calendar: "2024-02-29" does, "2024-02-30" does not. */
export function isCalendarDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** Markup has no place in what members type; refused, so no page that shows it can run it. */
const markup = /[<>]/;

/** The longest text each form lets a member type; the back end holds the same line. */
export const textLimits = {
  /** The profile's full name and an event participant's name. */
  name: 100,
  /** The profile's street address. */
  address: 250,
  /** The gift form's message. */
  giftMessage: 140,
  /** The app review's suggestion and a cancelled order's own reason. */
  note: 500,
} as const;

export type TextKind = keyof typeof textLimits;

export interface TypedTextRules {
  /** Line breaks and tabs belong in a message, not in a name. */
  readonly multiline?: boolean;
  /** A message may say "<3"; a name or an answer has no use for angle brackets. */
  readonly angleBrackets?: boolean;
}

/** Why a typed text is refused, or undefined when it is fine. */
export function typedTextFault(text: string, kind: TextKind, rules: TypedTextRules = {}): string | undefined {
  // Counted as the app's counters count: an emoji or an accented letter is one character.
  if (moreCharactersThan(text, textLimits[kind])) return `longer than ${textLimits[kind]} characters`;
  if (hasHiddenCharacter(text)) return "holds a control or direction character";
  if (rules.multiline !== true && /[\r\n\t]/.test(text)) return "holds a line break";
  if (rules.angleBrackets !== true && markup.test(text)) return "holds markup";
  return undefined;
}

/** A member's message (a gift's, a review's, a reason): any line breaks and signs, within its form's length. */
export const messageRules: TypedTextRules = { multiline: true, angleBrackets: true };

/** A typed text that passes `typedTextFault`, or the refusal naming the field. */
export function typedText(text: string, kind: TextKind, name: string, rules: TypedTextRules = {}): string {
  const fault = typedTextFault(text, kind, rules);
  if (fault !== undefined) throw unprocessable("Data yang dikirim tidak valid.", `"${name}" ${fault}`);
  return text;
}

export interface ParticipantFields {
  readonly name: string;
  readonly email: string;
  readonly phoneNumber: string | null;
  readonly additionalData: Readonly<Record<string, string>>;
}

/**
 * An event participant as the registration form must send one: a name and a valid e-mail address,
 * each a plain typed text; an optional phone of digits; the event's own answers as texts.
 */
export function participantFault(raw: unknown): string | undefined {
  if (typeof raw !== "object" || raw === null || Array.isArray(raw)) return "is not an object";
  const p = raw as Record<string, unknown>;
  if (typeof p.name !== "string" || p.name.trim() === "") return "has no name";
  const nameFault = typedTextFault(p.name, "name");
  if (nameFault !== undefined) return `name ${nameFault}`;
  if (typeof p.email !== "string" || !isEmailAddress(p.email)) return "has no valid e-mail address";
  if (p.phoneNumber !== undefined && p.phoneNumber !== null) {
    if (typeof p.phoneNumber !== "string" || !/^\+?\d{0,15}$/.test(p.phoneNumber))
      return "has a malformed phone";
  }
  return answersFault(p.additionalData);
}

/** The event's own answers: texts by key, each under the form's one rule (text, never markup). */
function answersFault(additionalData: unknown): string | undefined {
  if (additionalData === undefined || additionalData === null) return undefined;
  if (typeof additionalData !== "object" || Array.isArray(additionalData)) return "has malformed answers";
  for (const [key, answer] of Object.entries(additionalData)) {
    if (typeof answer !== "string") return `answer "${key}" is not a text`;
    const fault = eventAnswerFault(answer);
    if (fault !== undefined) return `answer "${key}" ${fault}`;
  }
  return undefined;
}

/** The first required question a participant left unanswered. */
const unansweredKey = (p: Record<string, unknown>, requiredKeys: readonly string[]) => {
  const answers = (p.additionalData ?? {}) as Record<string, unknown>;
  return requiredKeys.find(
    (key) => typeof answers[key] !== "string" || (answers[key] as string).trim() === "",
  );
};

/**
 * The answers of every participant under the purchase's rule for them, as the booking check asks
 * first: nothing the check passes is refused when the member pays. (Which questions are required,
 * the form has asked before the check.)
 */
export function checkEventAnswers(raw: readonly unknown[]): void {
  raw.forEach((entry, i) => {
    const p = (typeof entry === "object" && entry !== null ? entry : {}) as Record<string, unknown>;
    const fault = answersFault(p.additionalData);
    if (fault !== undefined)
      throw unprocessable("Data peserta tidak valid.", `Participant ${i + 1} ${fault}`);
  });
}

/** The keys of the questions every participant must answer: the required ones the form draws. */
export const requiredAnswerKeys = requiredEventAnswerKeys;

/**
 * The participants of one purchase, each checked, every required question answered, no e-mail
 * address twice; else the form's refusal.
 */
export function participantsOf(
  raw: readonly unknown[],
  requiredKeys: readonly string[] = [],
): ParticipantFields[] {
  const seen = new Set<string>();
  return raw.map((entry, i) => {
    const fault = participantFault(entry);
    if (fault !== undefined)
      throw unprocessable("Data peserta tidak valid.", `Participant ${i + 1} ${fault}`);
    const p = entry as Record<string, unknown>;
    const unanswered = unansweredKey(p, requiredKeys);
    if (unanswered !== undefined) {
      throw unprocessable(
        "Data peserta tidak valid.",
        `Participant ${i + 1} leaves "${unanswered}" unanswered`,
      );
    }
    const email = p.email as string;
    if (seen.has(email.toLowerCase())) {
      throw unprocessable("Email tidak boleh sama.", `Participant ${i + 1} repeats an e-mail address`);
    }
    seen.add(email.toLowerCase());
    return {
      name: p.name as string,
      email,
      phoneNumber: typeof p.phoneNumber === "string" ? p.phoneNumber : null,
      additionalData: (p.additionalData ?? {}) as Record<string, string>,
    };
  });
}
