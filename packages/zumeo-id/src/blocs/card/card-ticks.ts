import type { MemberCard } from "../../card/card-results.ts";

/** Every row with the card's number, ticked or not; the rest unchanged. */
export function tickedRows(
  rows: readonly MemberCard[],
  card: MemberCard,
  ticked: boolean,
): readonly MemberCard[] {
  return Object.freeze(
    rows.map((row) =>
      row.cardNumber === card.cardNumber ? Object.freeze({ ...row, isCheck: ticked }) : row,
    ),
  );
}
