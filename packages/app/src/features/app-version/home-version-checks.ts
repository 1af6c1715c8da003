import type { Navigator } from "@kavoro/platform";
import type { HomeVersionChecks, VersionCheckRun } from "../../base/home-start-ports.ts";

const checksModule = () => import("./version-checks-from-registry.tsx");

/**
 * The home's checks over the registry's services. Each home start gets checks of its own, built on
 * their first call, so their code loads with the home rather than at start.
 */
export const homeVersionChecks: HomeVersionChecks = {
  checksFor(navigator: Navigator): VersionCheckRun {
    let built: Promise<VersionCheckRun> | undefined;
    const checks = () => {
      built ??= checksModule().then((m) => m.versionChecksFromRegistry(navigator));
      return built;
    };
    return {
      updateCheck: () => checks().then((c) => c.updateCheck()),
      maintenanceCheck: () => checks().then((c) => c.maintenanceCheck()),
    };
  },
};
