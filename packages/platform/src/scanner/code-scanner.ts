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
