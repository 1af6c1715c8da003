import { registry, ServiceToken } from "../registry.ts";

/**
 * Where a caught error goes that must still reach the app's crash catcher
 * (and so the crash reports of a release build). The app registers its
 * catcher under `CheckedErrorReporterKey`; the account library, which cannot
 * import the app, reports through the key.
 */
export interface CheckedErrorReporter {
  reportCheckedError(error: unknown, stackTrace: string | undefined): void;
}

export const CheckedErrorReporterKey = new ServiceToken<CheckedErrorReporter>("CheckedErrorReporter");

/** Reports `error` to the registered catcher; false when none is registered yet. */
export function reportToCrashCatcher(error: unknown): boolean {
  if (!registry.isRegistered(CheckedErrorReporterKey)) return false;
  registry
    .get(CheckedErrorReporterKey)
    .reportCheckedError(error, error instanceof Error ? error.stack : undefined);
  return true;
}
