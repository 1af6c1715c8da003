import type { CodeScanner, ScanResult } from "@kavoro/platform";
import { platformLayers } from "../zumeo-id-platform.ts";

/** The camera scanner of the registration forms' referral fields; asking for the camera is the caller's. */
export class BarcodeScanZumeoID {
  private readonly scanner: () => CodeScanner;

  constructor(scanner?: CodeScanner) {
    this.scanner = scanner ? () => scanner : () => platformLayers().codeScanner();
  }

  /** The platform scanner with its default options; the caller reads `rawContent`. */
  scan(): Promise<ScanResult> {
    return this.scanner().scan();
  }
}
