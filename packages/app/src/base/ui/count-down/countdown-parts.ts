const pad2 = (n: number) => String(n).padStart(2, "0");

const DAY = 86_400;

/** Whole days, whole hours (not wrapped at a day), minutes and seconds of a span of whole seconds. */
export function countdownParts(totalSeconds: number) {
  const s = Math.max(0, Math.floor(totalSeconds));
  return {
    days: Math.floor(s / DAY),
    hours: pad2(Math.floor(s / 3600)),
    minutes: pad2(Math.floor((s % 3600) / 60)),
    seconds: pad2(s % 60),
  };
}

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
