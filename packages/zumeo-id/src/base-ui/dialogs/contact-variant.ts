export type ContactVariant = "email" | "phone";

/** The e-mail variant only for a card e-mail that is there and differs from the member's; else the phone. */
export function contactVariant(
  cardEmail: string | null | undefined,
  memberEmail: string | null | undefined,
): ContactVariant {
  return cardEmail !== null && cardEmail !== undefined && cardEmail !== "" && cardEmail !== memberEmail
    ? "email"
    : "phone";
}
