import type { UncaughtErrorSource } from "@kavoro/platform";
import { globalExceptionDialogs } from "../../exception/global-exception-dialogs.tsx";
import type { CatcherOptions } from "./catcher-options.ts";
import { Catcher } from "./crash-catcher.ts";
import { CustomPageReportMode, type ReportContext } from "./custom-page-report-mode.ts";

/**
 * Sets up the crash catcher that runs the root app. Errors handed over by the
 * REST and socket clients (`reportCheckedError`) and by the screens' error
 * boundary (`reportError`) take the same way as the page's uncaught errors.
 */
export class CatcherHelper {
  private catcher: Catcher | undefined;

  constructor(
    private readonly errors: UncaughtErrorSource,
    private readonly context: ReportContext = { dialogs: globalExceptionDialogs },
    private readonly now: () => number = () => Date.now(),
    private readonly newReportMode: () => CustomPageReportMode = () => new CustomPageReportMode(),
  ) {}

  getCatcherOptions(): CatcherOptions {
    return {
      reportMode: this.newReportMode(),
      handlers: [
        {
          kind: "console",
          enableDeviceParameters: true,
          enableApplicationParameters: true,
          enableStackTrace: true,
          enableCustomParameters: false,
          handleWhenRejected: false,
        },
      ],
      handlerTimeoutMs: 5000,
      sameReportWindowMs: 3000,
      handleSilentErrors: true,
      screenshotsPath: "",
    };
  }

  /** Creates the catcher, which runs the root app; returns it. */
  setCatcher(options: CatcherOptions, runApp: () => void): Catcher {
    this.catcher?.stop();
    const catcher = new Catcher(options, this.errors, this.now);
    this.catcher = catcher;
    catcher.run(runApp, this.context);
    return catcher;
  }

  reportCheckedError(error: unknown, stackTrace: string | undefined): void {
    this.reportError(error, stackTrace);
  }

  reportError(error: unknown, stackTrace: string | undefined): void {
    if (this.catcher) {
      void this.catcher.report(error, stackTrace);
      return;
    }
    // Before the root app runs there is no catcher yet, and no screen to tell the member on.
    console.error("Error before the crash catcher started:", error);
  }
}
