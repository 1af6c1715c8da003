import { lookupOptional } from "../base/api/http-collaborators.ts";
import { CrashAnalyticHelper } from "../base/crash/crash-analytic-helper.ts";
import { ConnectivityHelper } from "../base/device/connectivity-helper.ts";

/**
 * Where a screen's render error goes: to crash reporting while the device has
 * a connection of any kind. Offline such errors are mostly the fallout of the
 * lost connection itself, and are dropped.
 */
export async function reportFrameworkError(error: unknown, stackTrace: string | undefined): Promise<void> {
  const connectivity = lookupOptional(ConnectivityHelper);
  const crashReporting = lookupOptional(CrashAnalyticHelper);
  try {
    if (connectivity !== undefined && (await connectivity.checkConnectivity()) === "none") return;
    if (crashReporting !== undefined) {
      await crashReporting.reportError({ exception: error, stack: stackTrace });
      return;
    }
  } catch (failure) {
    console.error("Render error not reported:", failure);
  }
  console.error("Render error:", error);
}
