import { countdownParts } from "./countdown-parts.ts";

/** The floating strip's text: "2 Hari Lagi" with a day or more left, else "05 : 09 : 33". */
export function floatingStripText(totalSeconds: number): string {
  const parts = countdownParts(totalSeconds);
  if (parts.days >= 1) return `${parts.days} Hari Lagi`;
  return `${parts.hours} : ${parts.minutes} : ${parts.seconds}`;
}

/**
 * The strip's colour from the server's text, "0xFF" and six hexadecimal
 * digits; anything else gives `fallback`, so a bad colour never breaks the
 * home page.
 */
export function parseStripColor(text: string, fallback: string): string {
  const match = /^0x([0-9a-f]{2})([0-9a-f]{6})$/i.exec(text.trim());
  if (match === null) return fallback;
  const [, alpha, rgb] = match;
  return `#${rgb}${alpha}`.toUpperCase();
}
