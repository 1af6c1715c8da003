import { isFormFieldType } from "../../base/ui/event-form/form-rules.ts";
import type { AdditionalFields } from "../../records/event-gathering/additional-fields.ts";
import type { Participant } from "../../records/event-gathering/participant.ts";
import type { ResponseBookingValidation } from "../../records/event-gathering/response-booking-validation.ts";
import type { ValueAnswer } from "../../records/event-gathering/value-answer.ts";

/**
 * Merges one participant form's answers into the collected ones: that
 * participant's earlier answers go as a whole. An empty list names no
 * participant, so it changes nothing.
 */
export function mergeAnswers(
  collected: readonly ValueAnswer[],
  list: readonly ValueAnswer[],
): readonly ValueAnswer[] {
  const last = list[list.length - 1];
  if (last === undefined) return collected;
  const replaced = collected.some((a) => a.keyWidget === last.keyWidget)
    ? collected.filter((a) => a.keyWidget !== last.keyWidget)
    : collected;
  return [...replaced, ...list];
}

/** The participants as the back end gets them: e-mails in lower case, answers by field key. */
export function buildParticipants(
  names: readonly (string | undefined)[],
  emails: readonly (string | undefined)[],
  answers: readonly ValueAnswer[],
): Participant[] {
  return names.map((name, position) => {
    const additionalData: Record<string, string> = {};
    for (const a of answers)
      if (a.keyWidget === position && a.key !== undefined) additionalData[a.key] = a.value ?? "";
    return {
      name: name ?? "",
      email: (emails[position] ?? "").toLowerCase(),
      additionalData,
    };
  });
}

/** Whether some participant left a required server-defined field unanswered; `visible` plays no part. */
export function missingRequiredData(
  fields: readonly AdditionalFields[] | undefined,
  answers: readonly ValueAnswer[],
  quota: number,
): boolean {
  // A field of a type the form does not draw cannot be answered, so it is never missing.
  const required = (fields ?? []).filter((f) => f.required === true && isFormFieldType(f.fieldType));
  for (let position = 0; position < quota; position++) {
    for (const field of required) {
      const answered = answers.some(
        (a) => a.keyWidget === position && a.key === field.key && (a.value ?? "") !== "",
      );
      if (!answered) return true;
    }
  }
  return false;
}

/** What the back end's check of the participants leads to. */
export type ValidationOutcome =
  | { readonly kind: "summary" }
  | { readonly kind: "invalidEmails" }
  | { readonly kind: "duplicates"; readonly count: number };

export function validationOutcome(answer: ResponseBookingValidation): ValidationOutcome {
  const duplicates = answer.totalDuplicate ?? 0;
  if (duplicates > 0) return { kind: "duplicates", count: duplicates };
  if (answer.registrationDataValidation.some((v) => v.isEmailValid === false))
    return { kind: "invalidEmails" };
  return { kind: "summary" };
}

export const INCOMPLETE_TITLE = "Data Peserta Belum Lengkap";
export const INCOMPLETE_MESSAGE =
  "Mohon lengkapi data peserta terlebih dahulu. \n Silakan periksa kembali dan pastikan bahwa semua informasi yang terdapat tanda bintang (*) sudah diisi dengan benar.";
export const INVALID_TITLE = "Data Peserta Belum Terisi dengan Benar";
export const INVALID_MESSAGE =
  "Mohon perbaiki data peserta terlebih dahulu. \n Silakan periksa kembali dan pastikan bahwa semua informasi yang terdapat tanda bintang (*) sudah diisi dengan benar.";

/** The participant form's title: numbered only when there is more than one. */
export const participantTitle = (position: number, quota: number): string =>
  `Form Peserta ${quota < 2 ? "" : position + 1}`;

/**
 * Whether the first form's name or e-mail is locked to the booker's: only
 * while the booker takes part and has that text at all.
 */
export const bookerFieldLocked = (
  position: number,
  bookerText: string | undefined,
  agreed: boolean,
): boolean => position === 0 && (bookerText ?? "") !== "" && agreed;
