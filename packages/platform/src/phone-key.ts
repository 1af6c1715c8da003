/**
 * A phone as the account service compares it: digits only, in Indonesia's "62". A member types the same
 * number as "0812…", "+62812…" or, beside a fixed "+62", as "812…"; the app asks the same question before
 * it sends, so both must read a number alike.
 */
export function phoneKey(phone: string): string {
  const digits = phone.replace(/\D/g, "");
  if (digits.startsWith("0")) return `62${digits.slice(1)}`;
  return digits.startsWith("8") ? `62${digits}` : digits;
}
