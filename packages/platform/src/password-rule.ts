/*
 * The one password rule of the account service and the account library: registration, "Ubah
 * Password", setting a password by code and the reset page all judge a new password by it.
 */

/** The tests of the rule; each is true when its sign is found somewhere in the text. */
export const passwordPatterns = {
  uppercase: /(?=.*?[A-Z])/,
  lowercase: /(?=.*?[a-z])/,
  digit: /(?=.*?[0-9])/,
  /** A punctuation mark, a currency sign or a mathematical symbol; modifier symbols such as "^" do not count. */
  specialChar: /(?=.*?[\p{P}\p{Sc}\p{Sm}])/u,
  space: /\s/,
  /** Anything but ASCII letters and digits, punctuation, currency and mathematical signs, and white space. */
  unsupported: /[^A-Za-z0-9\p{P}\p{Sc}\p{Sm}\s]/u,
} as const;

export const passwordMinLength = 8;

/** What a password must hold and does not, in the order the messages name them. */
export type PasswordGap = "length" | "uppercase" | "lowercase" | "digit" | "symbol";

export interface PasswordCheck {
  readonly gaps: readonly PasswordGap[];
  /** White space is never part of a password; it is refused, not trimmed. */
  readonly space: boolean;
  readonly unsupported: boolean;
}

/** Judges a new password as typed (lengths in UTF-16 units, as the service counts). */
export function checkPassword(text: string): PasswordCheck {
  const gaps: PasswordGap[] = [];
  if (text.length < passwordMinLength) gaps.push("length");
  if (!passwordPatterns.uppercase.test(text)) gaps.push("uppercase");
  if (!passwordPatterns.lowercase.test(text)) gaps.push("lowercase");
  if (!passwordPatterns.digit.test(text)) gaps.push("digit");
  if (!passwordPatterns.specialChar.test(text)) gaps.push("symbol");
  return {
    gaps,
    space: passwordPatterns.space.test(text),
    unsupported: passwordPatterns.unsupported.test(text),
  };
}
