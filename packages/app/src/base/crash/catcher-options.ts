import type { CustomPageReportMode } from "./custom-page-report-mode.ts";

/**
 * The crash catcher's settings; one set serves the debug, release and profile
 * builds alike. The report mode takes every report itself and never hands it
 * on, so the console handler listed here does not run for the reports it sees.
 */
export interface CatcherOptions {
  readonly reportMode: CustomPageReportMode;
  readonly handlers: readonly {
    readonly kind: "console";
    readonly enableDeviceParameters: boolean;
    readonly enableApplicationParameters: boolean;
    readonly enableStackTrace: boolean;
    readonly enableCustomParameters: boolean;
    readonly handleWhenRejected: boolean;
  }[];
  readonly handlerTimeoutMs: number;
  /** An error whose text equals one reported within this window is not reported again. */
  readonly sameReportWindowMs: number;
  readonly handleSilentErrors: boolean;
  readonly screenshotsPath: string;
}
