import type { UncaughtErrorSource } from "@kavoro/platform";
import type { CatcherOptions } from "./catcher-options.ts";
import type { ReportContext } from "./custom-page-report-mode.ts";

/** The text two reports are compared by. */
function reportText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  try {
    return typeof error === "string" ? error : (JSON.stringify(error) ?? String(error));
  } catch {
    return String(error);
  }
}

/**
 * Runs the root app and routes every uncaught error of the page, and every
 * error handed to it, through the same-report window to the report mode.
 */
export class Catcher {
  private readonly lastReported = new Map<string, number>();
  private context: ReportContext | undefined;
  private stopListening: (() => void) | undefined;

  constructor(
    readonly options: CatcherOptions,
    private readonly errors: UncaughtErrorSource,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /**
   * Listens first, so nothing the app throws while starting is missed, then
   * runs it. The screen context exists once the app runs; a root that fails
   * to start is its caller's error, not a report.
   */
  run(runApp: () => void, context: ReportContext): void {
    this.stopListening = this.errors.listen((error, stackTrace) => this.report(error, stackTrace));
    runApp();
    this.context = context;
  }

  /** Stops listening to the page (a test, or a root being replaced). */
  stop(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  /** Takes one error; the returned promise settles when the report mode is done with it. */
  report(error: unknown, stackTrace: string | undefined): Promise<void> {
    const text = reportText(error);
    const at = this.now();
    const before = this.lastReported.get(text);
    if (before !== undefined && at - before < this.options.sameReportWindowMs) return Promise.resolve();
    this.lastReported.set(text, at);
    this.forgetOlderThan(at);
    return this.options.reportMode
      .requestAction({ error, stackTrace }, this.context)
      .catch((failure: unknown) => {
        // A dialog that failed to open ends here; sending it round again could loop.
        console.error("The report mode failed:", failure, "for", error);
      });
  }

  private forgetOlderThan(at: number): void {
    if (this.lastReported.size < 64) return;
    for (const [text, time] of this.lastReported) {
      if (at - time >= this.options.sameReportWindowMs) this.lastReported.delete(text);
    }
  }
}
