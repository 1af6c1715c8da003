import { settings } from "../settings.ts";

/** One line for the developer's console. */
export type DebugLogger = (line: string) => void;

/** The debug console, and only in builds that have the debug log on. */
export const debugConsole: DebugLogger = (line) => {
  if (settings.debugLog) console.debug(line);
};
