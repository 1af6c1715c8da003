/** An amount left for the gateway is 0 or at least this many rupiah. */
export const GATEWAY_MINIMUM = 10_000;

/** The largest number of points usable on a price with a balance; one point pays one rupiah. */
export function checkMaxPoint(price: number, balance: number): number {
  if (balance === 0) return 0;
  if (balance < price) return price - balance < GATEWAY_MINIMUM ? price - GATEWAY_MINIMUM : balance;
  return price;
}

/** Whether points may be used at all: the whole price, or enough left for the gateway. */
export function canUsePoints(price: number, balance: number): boolean {
  const max = checkMaxPoint(price, balance);
  if (max < 1) return false;
  if (max === price) return true;
  return price - max >= GATEWAY_MINIMUM;
}

export interface PriceSummary {
  readonly total: number;
  /** The payment goes through the gateway and so carries the fee. */
  readonly viaGateway: boolean;
}

/** The total to pay for the points entered; a promo paid wholly by the gateway ignores points. */
export function calculatePrice(
  price: number,
  points: number,
  fee: number,
  { fullGateway }: { readonly fullGateway: boolean },
): PriceSummary {
  if (fullGateway) return { total: fee + price, viaGateway: true };
  if (points === price) return { total: 0, viaGateway: false };
  return { total: fee + price - points, viaGateway: true };
}

/** The continue button works when nothing is due, or a valid entry leaves at least the gateway minimum. */
export function canContinue(total: number, entryValid: boolean): boolean {
  return total === 0 || (entryValid && total >= GATEWAY_MINIMUM);
}

export type ContinueStep =
  | { readonly kind: "paymentMethod"; readonly points: number }
  | { readonly kind: "confirmPoints"; readonly points: number }
  | { readonly kind: "none" };

/** What the enabled continue button does for the points entered. */
export function continueStep(
  price: number,
  balance: number,
  points: number,
  { fullGateway }: { readonly fullGateway: boolean },
): ContinueStep {
  if (fullGateway || balance === 0) return { kind: "paymentMethod", points: 0 };
  if (points > balance) return { kind: "none" };
  if (points === price) return { kind: "confirmPoints", points };
  if (points > price) return { kind: "none" };
  return { kind: "paymentMethod", points };
}
