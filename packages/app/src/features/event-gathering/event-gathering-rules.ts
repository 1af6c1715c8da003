import { isEmailAddress } from "@kavoro/platform";
import { appendDistinct } from "../../base/paging/paged-list.ts";
import type { GatheringEvent } from "../../records/event-gathering/gathering-event.ts";
import type { RegistrationDataValidation } from "../../records/event-gathering/registration-data-validation.ts";

export const NAME_MESSAGE = "Nama lengkap tidak boleh kosong dan hanya bisa di isi karakter.";
export const EMAIL_INVALID_MESSAGE = "Email yang Anda masukkan salah.";
export const EMAIL_DUPLICATE_MESSAGE = "Email tidak boleh sama.";
export const EMAIL_REGISTERED_MESSAGE = "Email sudah terdaftar.";

const NAME_PATTERN = /^([a-zA-Z]+\s)*[a-zA-Z]+$/;

/** Whole seconds from `reference` until `expiry`, never below 0. */
export function secondsLeft(referenceMs: number, expiryMs: number): number {
  const left = expiryMs - referenceMs;
  return left <= 0 ? 0 : Math.trunc(left / 1000);
}

export interface FormVerdict {
  readonly isFormatInvalid?: boolean;
  readonly registrationDataValidation?: readonly RegistrationDataValidation[];
}

export interface FormCheck {
  /** Per holder: the message to show, or undefined for none. */
  readonly nameMessages: readonly (string | undefined)[];
  readonly emailMessages: readonly (string | undefined)[];
  readonly valid: boolean;
}

/**
 * The participants' names and e-mails judged as a whole: a field never typed
 * makes the form invalid without a message, so an untouched form shows no
 * red text. Of two equal addresses the later one carries the message, and
 * the back end's verdict wins over the local one.
 */
export function checkParticipants(
  names: readonly (string | undefined)[],
  emails: readonly (string | undefined)[],
  verdict: FormVerdict = {},
): FormCheck {
  let namesValid = true;
  const nameMessages = names.map((name) => {
    if (name === undefined) {
      namesValid = false;
      return undefined;
    }
    if (name !== "" && NAME_PATTERN.test(name)) return undefined;
    namesValid = false;
    return NAME_MESSAGE;
  });
  let emailsValid = true;
  const emailMessages = emails.map((email, i) => {
    if (email === undefined) {
      emailsValid = false;
      return undefined;
    }
    if (email === "" || !isEmailAddress(email)) {
      emailsValid = false;
      return EMAIL_INVALID_MESSAGE;
    }
    let message: string | undefined;
    const lower = email.toLowerCase();
    if (emails.slice(0, i).some((earlier) => earlier !== undefined && earlier.toLowerCase() === lower)) {
      emailsValid = false;
      message = EMAIL_DUPLICATE_MESSAGE;
    }
    if (verdict.registrationDataValidation?.[i]?.isEmailValid === false) {
      emailsValid = false;
      message = verdict.isFormatInvalid === true ? EMAIL_INVALID_MESSAGE : EMAIL_REGISTERED_MESSAGE;
    }
    return message;
  });
  return { nameMessages, emailMessages, valid: namesValid && emailsValid };
}

/**
 * A page merged into the list by event id: an event listed again with
 * changed fields replaces its copy where it stands, so a refreshed quota
 * never shows the event twice.
 */
export function mergeEventsById(
  current: readonly GatheringEvent[] | null | undefined,
  page: readonly GatheringEvent[],
): GatheringEvent[] {
  const merged = current === undefined || current === null ? [] : [...current];
  const at = new Map(merged.map((event, index) => [event.id, index]));
  const fresh: GatheringEvent[] = [];
  for (const event of page) {
    const index = at.get(event.id);
    if (index === undefined) fresh.push(event);
    else merged[index] = event;
  }
  return [...merged, ...appendDistinct([], fresh, (e) => String(e.id))];
}
