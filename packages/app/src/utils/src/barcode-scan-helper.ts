import { type CodeScanner, defaultCodeScanner, type ScanResult } from "@kavoro/platform";

/** Runs the platform's full-screen scanner; asking for the camera is the caller's part. */
export class BarcodeScanHelper {
  constructor(private readonly scanner: CodeScanner = defaultCodeScanner()) {}

  scan(): Promise<ScanResult> {
    return this.scanner.scan();
  }
}
