import { browserStartupLayers, loadSchemaKit } from "@kavoro/platform";
import { ZumeoIdAccountLibrary } from "@kavoro/zumeo-id";
import { HomeTabPage } from "./features/home/index.ts";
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
    // The home tab's code, named in the page and so fetched beside the entry, runs once the shell has
    // started its first render: the tab bar never waits for it. A failed load is met again by the
    // tab's own render.
    HomeTabPage.preload().catch(() => undefined);
    // The session restore after the first render reads the stored session with its schema: zod is
    // fetched now, beside the first render, so the member is not shown as a guest while it loads. A
    // failed fetch is met again, and reported, by the first read that needs it.
    loadSchemaKit().catch(() => undefined);
  }).then(({ rootStarted }) => rootStarted.catch(reportStartFailure), reportStartFailure);
}

main();
