import { loadedOnFirstUse } from "../on-first-use.ts";

/** How a full-screen scan ended. */
export type ScanResultType = "barcode" | "cancelled" | "error";

/** The full-screen scanner's answer; callers read `rawContent`. */
export interface ScanResult {
  readonly type: ScanResultType;
  readonly rawContent: string;
  /** The read code's format name, "unknown" when nothing was read. */
  readonly format: string;
  /** Why the scan could not run, for `type` "error"; "" otherwise. */
  readonly formatNote: string;
}

/** The platform's full-screen code scanner, which shows its own screens. */
export interface CodeScanner {
  scan(): Promise<ScanResult>;
}

export const cancelledScan: ScanResult = Object.freeze({
  type: "cancelled",
  rawContent: "",
  format: "unknown",
  formatNote: "",
});

let defaultScanner: CodeScanner | undefined;

/**
 * The app's full-screen scanner; tests put a double in its place. Its camera page and the code reader
 * load with the first scan, as no screen of the start scans.
 */
export function defaultCodeScanner(): CodeScanner {
  defaultScanner ??= loadedOnFirstUse<CodeScanner>(() =>
    import("./browser-code-scanner.tsx").then((m) => new m.BrowserCodeScanner()),
  );
  return defaultScanner;
}

export function setDefaultCodeScanner(scanner: CodeScanner | undefined): void {
  defaultScanner = scanner;
}
