import type { PaymentList } from "../../records/payment/payment-list.ts";

/** A chosen method identifier, or undefined for none (null, 0 or below). */
export const paymentChoice = (value: number | null | undefined): number | undefined =>
  value === null || value === undefined || value < 1 ? undefined : value;

/** Every method's logos, group by group and method by method; no groups give none. */
export const paymentLogos = (groups: readonly PaymentList[] | null | undefined): readonly string[] =>
  (groups ?? []).flatMap((group) => (group.pgMappings ?? []).flatMap((method) => method.images ?? []));
