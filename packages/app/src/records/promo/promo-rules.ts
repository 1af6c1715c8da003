export { appendDistinct, NO_PAGE_LEFT, pageAfter } from "../../base/paging/paged-list.ts";

import type { BaseHttpException } from "../../base/api/http-exceptions.ts";
import type { QuotaPurchase } from "../campaign/quota-purchase.ts";
import type { Promo } from "./promo.ts";

/** A key's next page: absent means the first; −1 means none is left. */
export const nextPageOf = (pages: ReadonlyMap<string, number>, key: string): number => pages.get(key) ?? 1;

/**
 * The cached promo with the live quota of the feed's entry for it, or
 * undefined when nothing is to change: no list, no entry for the promo, or no
 * cached promo.
 */
export function patchedQuota(
  cached: Promo | undefined,
  promoId: number,
  quotas: readonly QuotaPurchase[] | null | undefined,
): Promo | undefined {
  if (quotas === null || quotas === undefined || cached === undefined) return undefined;
  const entry = quotas.find((quota) => quota.id === promoId);
  if (entry === undefined) return undefined;
  return { ...cached, purchased: entry.purchased, quota: entry.published };
}

/** "error_code" and "status_code" of a refused request, as text ("null" when the back end gave none). */
export function httpFailureCodes(error: BaseHttpException): { error_code: string; status_code: string } {
  const model = error.exceptionModel;
  return { error_code: String(model.id ?? null), status_code: String(model.response?.statusCode ?? null) };
}

export interface EventFormValues {
  readonly firstName: string;
  readonly profession: string | null | undefined;
  readonly stateProvince: unknown;
  readonly city: unknown;
  readonly district: unknown;
  readonly zipCode: unknown;
  readonly address: string | null | undefined;
  readonly identified: boolean;
}

/**
 * A birth date identifies the member; without one, the identity number kept on
 * the account does. The number is judged only then: with a birth date a
 * malformed one stops nothing, and without one it is refused with its reason
 * (the form has no field for it, so the member must be told why).
 */
export function identityOf(
  birthDate: Date | null | undefined,
  personalId: string | null | undefined,
): "identified" | "missing" | "malformed" {
  if (birthDate !== null && birthDate !== undefined) return "identified";
  if (personalId === null || personalId === undefined || personalId === "") return "missing";
  return /^[0-9]*$/.test(personalId) ? "identified" : "malformed";
}

const present = (value: unknown) => value !== null && value !== undefined;

/**
 * Whether the event form may be sent: a first name, the four places and the identity are
 * required; a profession or street is refused only as an empty text, so one the account lacks
 * (absent) counts as given.
 */
export const isEventFormComplete = (v: EventFormValues): boolean =>
  v.firstName !== "" &&
  v.profession !== "" &&
  present(v.stateProvince) &&
  present(v.city) &&
  present(v.district) &&
  present(v.zipCode) &&
  v.address !== "" &&
  v.identified;
