/** The first 4 characters, then one "*" for every further one; shorter texts come back unchanged. */
export function hideMobilePhone(phone: string): string {
  const chars = [...phone];
  if (chars.length < 4) return phone;
  return chars.slice(0, 4).join("") + "*".repeat(chars.length - 4);
}

/**
 * The first 2 characters of the name before the first "@", a "*" for each
 * further one, then "@" and the part up to the next "@" (or the end). Without
 * "@", or with fewer than 2 characters before it, the text comes back unchanged.
 */
export function hideEmail(email: string): string {
  const parts = email.split("@");
  const name = [...(parts[0] ?? "")];
  if (parts.length < 2 || name.length < 2) return email;
  return `${name.slice(0, 2).join("")}${"*".repeat(name.length - 2)}@${parts[1] ?? ""}`;
}
