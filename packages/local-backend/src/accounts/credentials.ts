import { pbkdf2Sync, randomBytes, randomInt, timingSafeEqual } from "node:crypto";

const rounds = 10_000;

/** A salted PBKDF2 hash, "pbkdf2$rounds$salt$hex": what the service keeps in place of a password or PIN. */
export function hashSecret(secret: string): string {
  const salt = randomBytes(8).toString("hex");
  const hex = pbkdf2Sync(secret, salt, rounds, 32, "sha256").toString("hex");
  return `pbkdf2$${rounds}$${salt}$${hex}`;
}

/** Whether the typed secret matches a stored hash; an unreadable hash matches nothing. */
export function secretMatches(secret: string, stored: string | null): boolean {
  if (stored === null) return false;
  const [scheme, roundsText, salt, hex] = stored.split("$");
  const count = Number(roundsText);
  if (scheme !== "pbkdf2" || !salt || !hex || !Number.isInteger(count) || count < 1) return false;
  const expected = Buffer.from(hex, "hex");
  const actual = pbkdf2Sync(secret, salt, count, expected.length, "sha256");
  return expected.length > 0 && timingSafeEqual(expected, actual);
}

/** An opaque token text for sessions and the stand-in sign-in pages. */
export function newToken(prefix: string): string {
  return `${prefix}_${randomBytes(24).toString("base64url")}`;
}

/** Six random digits. */
export function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, "0");
}
