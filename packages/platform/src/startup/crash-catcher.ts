/** The crash catcher's settings, as chosen by the app. */
export interface CatcherOptions {
  readonly handlerTimeoutMs: number;
  readonly sameReportWindowMs: number;
  readonly handleSilentErrors: boolean;
}

/** The crash catcher, as far as start-up uses it: it runs the root app and sees its uncaught errors. */
export interface CrashCatcher {
  getCatcherOptions(): CatcherOptions;
  setCatcher(options: CatcherOptions, runApp: () => void): void;
}

interface ErrorEvents {
  addEventListener(type: "error" | "unhandledrejection", listener: (event: Event) => void): void;
}

/**
 * Until the app's own report mode exists, uncaught errors of the page go to
 * the console, one line per distinct error text within the suppression window.
 */
export class BrowserCrashCatcher implements CrashCatcher {
  private readonly lastSeen = new Map<string, number>();

  constructor(
    private readonly target: () => ErrorEvents | undefined = () => globalThis.window,
    private readonly report: (error: unknown) => void = (error) => console.error("Uncaught error:", error),
    private readonly now: () => number = () => Date.now(),
  ) {}

  getCatcherOptions(): CatcherOptions {
    return { handlerTimeoutMs: 5000, sameReportWindowMs: 3000, handleSilentErrors: true };
  }

  setCatcher(options: CatcherOptions, runApp: () => void): void {
    const events = this.target();
    const onError = (error: unknown) => this.catchError(options, error);
    events?.addEventListener("error", (event) => onError((event as ErrorEvent).error ?? event));
    events?.addEventListener("unhandledrejection", (event) =>
      onError((event as PromiseRejectionEvent).reason),
    );
    runApp();
  }

  catchError(options: CatcherOptions, error: unknown): void {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    const at = this.now();
    const before = this.lastSeen.get(text);
    this.lastSeen.set(text, at);
    if (before !== undefined && at - before < options.sameReportWindowMs) return;
    this.report(error);
  }
}
