import { settings } from "@kavoro/platform";

/** Where the debug request log goes. */
export interface RequestLogger {
  log(line: string): void;
  /**
   * Whether lines are kept at all: when not, a caller may skip writing a
   * costly line (a response body masked for the log). Left out, lines are kept.
   */
  readonly enabled?: () => boolean;
}

/** The debug console, and only in builds that have the debug log on. */
export const consoleRequestLogger: RequestLogger = {
  log(line) {
    if (settings.debugLog) console.debug(line);
  },
  enabled: () => settings.debugLog,
};

let nextRequestId = 0;

/** The running number that ties a request's lines together in the log; process-wide. */
export function takeRequestId(): number {
  return nextRequestId++;
}

/** A header map written the way the log has always shown maps: {Key: value, Key: value}. */
export function mapText(map: Readonly<Record<string, string>>): string {
  return `{${Object.entries(map)
    .map(([key, value]) => `${key}: ${value}`)
    .join(", ")}}`;
}

/** A duration as the log and the time-out message write it: 0:00:30.000000. */
export function durationText(ms: number): string {
  const totalMicros = Math.round(ms * 1000);
  const micros = totalMicros % 1_000_000;
  const totalSeconds = Math.floor(totalMicros / 1_000_000);
  const seconds = totalSeconds % 60;
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const hours = Math.floor(totalSeconds / 3600);
  const pad = (n: number, width: number) => String(n).padStart(width, "0");
  return `${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(micros, 6)}`;
}
