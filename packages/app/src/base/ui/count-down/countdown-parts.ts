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

/** A campaign count-down's text with a day or more left. */
export const countdownDaysText = (days: number): string => `${days} hari`;
