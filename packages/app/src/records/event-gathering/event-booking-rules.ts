import { BaseHttpException } from "../../base/api/http-exceptions.ts";
import { formatNumber } from "../../base/functions/number-format.ts";
import { defaultErrorMessage, GENERIC_ERROR_TEXT } from "../../base/ui/error-message.ts";
import type { BookingState } from "./booking-state.ts";
import type { GatheringEvent } from "./gathering-event.ts";
import type { ResponsePreBooking } from "./response-pre-booking.ts";

/** Which step a "Daftar" tap takes, first matching rule winning. */
export type EntryRoad = "login" | "verifyPhone" | "singleTicket" | "chooseQuantity";

export function entryRoad(
  event: Pick<GatheringEvent, "purchaseLimit">,
  member: { readonly signedIn: boolean; readonly phoneVerified: boolean },
): EntryRoad {
  if (!member.signedIn) return "login";
  if (!member.phoneVerified) return "verifyPhone";
  return (event.purchaseLimit ?? 0) < 2 ? "singleTicket" : "chooseQuantity";
}

/** The dialog a refused booking start gets; `reloadFirst` asks for a forced reload of the detail before it. */
export type BookingRefusal =
  | { readonly kind: "error"; readonly message: string }
  | { readonly kind: "transactionLimit"; readonly maxTransaction: number }
  | { readonly kind: "purchaseLimit" }
  | { readonly kind: "quotaReserved" }
  | { readonly kind: "quotaSoldOut" }
  | { readonly kind: "bookingExist"; readonly reloadFirst: true };

/** The detail page's refusal table: the back end's error id picks the dialog. */
export function refusalOf(error: unknown, event: Pick<GatheringEvent, "maxTransaction">): BookingRefusal {
  if (!(error instanceof BaseHttpException)) return { kind: "error", message: GENERIC_ERROR_TEXT };
  switch (error.exceptionModel.id) {
    case "ECO008":
      return { kind: "transactionLimit", maxTransaction: event.maxTransaction ?? 1 };
    case "ECO014":
      return { kind: "purchaseLimit" };
    case "ECO010":
      return { kind: "quotaReserved" };
    case "ECO011":
      return { kind: "quotaSoldOut" };
    case "ECO016":
      return { kind: "bookingExist", reloadFirst: true };
    default:
      return { kind: "error", message: defaultErrorMessage(error) };
  }
}

/** A hold the registration form can run on: all three of its parts present. */
export interface HeldBooking {
  readonly lockId: string;
  readonly quota: number;
  readonly expiredAt: string;
}

export function heldBooking(state: BookingState | undefined): HeldBooking | undefined {
  const { lockId, quota, expiredAt } = state ?? {};
  if (lockId === undefined || quota === undefined || expiredAt === undefined) return undefined;
  return { lockId, quota, expiredAt };
}

/**
 * What a one-ticket hold answer leads to. A refusal without an error, or a
 * success that carries no hold, gets the generic error: leaving the waiting
 * dialog up would strand the member behind it.
 */
export function singleTicketOutcome(
  answer: ResponsePreBooking,
):
  | { readonly kind: "form"; readonly hold: HeldBooking }
  | { readonly kind: "error"; readonly message: string } {
  const lockId = answer.bookingState?.lockId;
  const expiredAt = answer.bookingState?.expiredAt;
  if (answer.isSuccess === true && lockId !== undefined && expiredAt !== undefined)
    return { kind: "form", hold: { lockId, expiredAt, quota: 1 } };
  return { kind: "error", message: GENERIC_ERROR_TEXT };
}

/** The opening notice: a held booking first, else a full by-code quota; an unknown quota says nothing. */
export function openingNotice(
  event: Pick<GatheringEvent, "bookingState" | "quotaType" | "quotaAvailable">,
): "bookingExist" | "quotaFull" | undefined {
  if (event.bookingState !== undefined) return "bookingExist";
  if (event.quotaType === "QUOTA_BY_CODE" && event.quotaAvailable === 0) return "quotaFull";
  return undefined;
}

/** The quantity sheet's own table: no transaction-limit dialog there, ECO008 says its detail. */
export function sheetRefusalOf(error: unknown): BookingRefusal {
  const id = error instanceof BaseHttpException ? error.exceptionModel.id : undefined;
  if (id === "ECO008") return { kind: "error", message: defaultErrorMessage(error) };
  return refusalOf(error, {});
}

/** What a hold answer does to the open sheet. */
export type SheetAnswer =
  | { readonly kind: "held"; readonly state: BookingState }
  | { readonly kind: "reduced"; readonly limit: number }
  | { readonly kind: "error"; readonly message: string };

export function sheetAnswerOf(answer: ResponsePreBooking): SheetAnswer {
  if (answer.isSuccess === true) return { kind: "held", state: answer.bookingState ?? {} };
  const limit = answer.purchaseLimit ?? 0;
  if (limit > 0) return { kind: "reduced", limit };
  return { kind: "error", message: GENERIC_ERROR_TEXT };
}

/** The sheet's total: never "Gratis" while the field is empty, so an empty field reads 0. */
export function ticketTotalText(
  event: Pick<GatheringEvent, "price" | "paymentType">,
  quantity: number,
  free: string,
): string {
  const total = quantity * (event.price ?? 0);
  if (total === 0 && quantity !== 0) return free;
  const money = event.paymentType === "FULL_PG" || event.paymentType === "PARTIAL_PG";
  return money ? `Rp${formatNumber(total)}` : `${formatNumber(total)} poin`;
}

const twoDigits = (n: number) => String(n).padStart(2, "0");

/** The hold's time left as HH:MM:SS; hours are not wrapped, a missing or negative value reads 0. */
export function remainingTimeText(seconds: number | undefined): string {
  const v = Math.max(0, Math.floor(seconds ?? 0));
  return `${twoDigits(Math.floor(v / 3600))}:${twoDigits(Math.floor(v / 60) % 60)}:${twoDigits(v % 60)}`;
}

/**
 * Whether a booking page must end its hold: at 0 or below, so a count-down
 * that skipped past 0 still ends it. −1 means no hold is counting yet.
 */
export const isHoldExpired = (seconds: number | undefined): boolean =>
  seconds !== undefined && seconds !== -1 && seconds <= 0;
