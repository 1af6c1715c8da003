import { moreCharactersThan } from "./typed-characters.ts";

/**
 * The one rule for the answers to an event's own registration fields, held by the form, the booking
 * check and the purchase alike. An answer is text, never markup: "<3" and "a > b" are answers like
 * any other, shown as text wherever they are shown. What no typed text needs (a control or a
 * direction character) and what is longer than the form lets a member type are refused.
 */

/** The field types the form draws; a field of any other type is not shown, so it cannot be answered. */
export const drawnEventFieldTypes = [
  "SINGLE_LINE",
  "MULTI_LINE",
  "EMAIL",
  "NUMBER",
  "URL",
  "PASSWORD",
  "DROP_DOWN",
  "DATE",
  "RADIO_BUTTON",
] as const;

export function isDrawnEventFieldType(type: string | undefined | null): boolean {
  return (drawnEventFieldTypes as readonly string[]).includes(type ?? "");
}

/** The longest answer, in characters as a member counts them (an emoji is one, `characterCount`). */
export const eventAnswerLimit = 500;

/**
 * Characters no typed text needs and that change how text around them reads: C0 and C1 controls
 * (NUL among them) but tab and line breaks, and the bidirectional overrides, embeddings and
 * isolates that make a name display as another.
 */
const isHiddenCharacter = (code: number): boolean =>
  (code < 0x20 && code !== 0x09 && code !== 0x0a && code !== 0x0d) ||
  (code >= 0x7f && code <= 0x9f) ||
  (code >= 0x202a && code <= 0x202e) ||
  (code >= 0x2066 && code <= 0x2069);

export const hasHiddenCharacter = (text: string): boolean =>
  [...text].some((c) => isHiddenCharacter(c.codePointAt(0) ?? 0));

/** Why an answer is refused, in the developer's words, or undefined when it stands. */
export function eventAnswerFault(answer: string): string | undefined {
  if (moreCharactersThan(answer, eventAnswerLimit)) return `longer than ${eventAnswerLimit} characters`;
  if (hasHiddenCharacter(answer)) return "holds a control or direction character";
  return undefined;
}

/** The member's words for the same refusal, under the field. */
export function eventAnswerMessage(answer: string): string | undefined {
  if (moreCharactersThan(answer, eventAnswerLimit)) return `Jawaban maksimal ${eventAnswerLimit} karakter.`;
  if (hasHiddenCharacter(answer)) return "Jawaban memuat karakter yang tidak dapat digunakan.";
  return undefined;
}

/** A field as the event describes it, of what the rule reads. */
export interface EventFieldRule {
  readonly key?: unknown;
  readonly required?: unknown;
  readonly fieldType?: unknown;
  readonly field_type?: unknown;
}

/**
 * The keys every participant must answer: the required fields the form draws. Whether a field is
 * marked visible plays no part (the form draws it either way).
 */
export function requiredEventAnswerKeys(fields: unknown): readonly string[] {
  if (!Array.isArray(fields)) return [];
  return (fields as EventFieldRule[]).flatMap((f) => {
    const type = f.fieldType ?? f.field_type;
    return f.required === true &&
      typeof f.key === "string" &&
      isDrawnEventFieldType(typeof type === "string" ? type : undefined)
      ? [f.key]
      : [];
  });
}

/**
 * The answers every side of the rule is tested against (the form, the booking check and the
 * purchase): each with whether it stands.
 */
export const eventAnswerCases: readonly (readonly [name: string, answer: string, stands: boolean])[] = [
  ["a heart", "<3", true],
  ["a comparison", "a > b", true],
  ["what looks like a tag", "<b>tebal</b>", true],
  ["two lines", "baris satu\nbaris dua", true],
  ["500 emoji", "😀".repeat(500), true],
  ["501 letters", "a".repeat(501), false],
  ["a NUL", "Bandung\u0000", false],
  ["a right-to-left override", "\u202eBandung", false],
];
