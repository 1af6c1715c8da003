import { type CodeScanner, cancelledScan, type ScanResult } from "./code-scanner.ts";

/** Answers each scan with the next queued result, or a cancel when none is left. */
export class FakeCodeScanner implements CodeScanner {
  scans = 0;
  private readonly queue: (ScanResult | Error)[] = [];

  answer(result: ScanResult | Error): this {
    this.queue.push(result);
    return this;
  }

  async scan(): Promise<ScanResult> {
    this.scans += 1;
    const next = this.queue.shift() ?? cancelledScan;
    if (next instanceof Error) throw next;
    return next;
  }
}
