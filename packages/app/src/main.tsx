import { browserStartupLayers } from "@kavoro/platform";
import { ZumeoIdAccountLibrary } from "@kavoro/zumeo-id";
import { init } from "./init.ts";
import { renderRoot } from "./shell/root.tsx";

declare const __KAVORO_APP_VERSION__: string;

function reportStartFailure(error: unknown): void {
  console.error("Kavoro could not start:", error);
}

export function main(): void {
  const layers = browserStartupLayers({
    version: __KAVORO_APP_VERSION__,
    // The library opens the same preference group, device facts and crash log as the app.
    accountLibrary: (host) =>
      new ZumeoIdAccountLibrary({
        preferences: host.preferences,
        deviceFacts: host.deviceInfo,
        firebaseCore: host.firebaseCore,
        crashLog: host.crashLog,
      }),
  });
  init(layers, () => {
    renderRoot(document.getElementById("root"));
  }).then(({ rootStarted }) => rootStarted.catch(reportStartFailure), reportStartFailure);
}

main();
