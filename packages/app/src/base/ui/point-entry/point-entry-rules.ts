import { formatNumber } from "../../functions/number-format.ts";
import { PointInputFormatter } from "./point-input-formatter.ts";

/** The payment gateway takes nothing or at least Rp 10,000. */
export const GATEWAY_MINIMUM = 10_000;

/** Points are acceptable when what is left for the gateway is nothing, or at least the minimum. */
export function isPointEntryValid(totalPrice: number, points: number): boolean {
  const left = totalPrice - points;
  return left < 1 || left > GATEWAY_MINIMUM - 1;
}

/** Only a total above the minimum lets the member type points; below it they can only take the maximum. */
export function isPointFieldEnabled(totalPrice: number): boolean {
  return totalPrice > GATEWAY_MINIMUM;
}

export interface PointEdit {
  readonly points: number;
  readonly valid: boolean;
  /** The field's new text, with group separators. */
  readonly text: string;
}

/**
 * One edit of the points field, through its filters in order: digits only
 * (the "." separators go too), then the maximum. `undefined` means the edit
 * is refused and the field keeps its text. Clearing the field counts as 0
 * points and judges them afresh, so an earlier invalid verdict cannot
 * linger and block the payment.
 */
export function applyPointEdit(
  previousText: string,
  typedText: string,
  maximum: number,
  totalPrice: number,
): PointEdit | undefined {
  const digits = typedText.replace(/[^0-9]/g, "");
  const previousDigits = previousText.replace(/[^0-9]/g, "");
  const kept = new PointInputFormatter(maximum).formatEditUpdate(previousDigits, digits);
  if (kept !== digits) return undefined;
  if (kept === "") return { points: 0, valid: isPointEntryValid(totalPrice, 0), text: "" };
  const points = Number(kept);
  return { points, valid: isPointEntryValid(totalPrice, points), text: formatNumber(points) };
}
