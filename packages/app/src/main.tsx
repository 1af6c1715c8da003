import { browserStartupLayers, loadSchemaKit, preloadDeferredModules } from "@kavoro/platform";
import { ZumeoIdAccountLibrary } from "@kavoro/zumeo-id";
import { afterFirstContent } from "./base/first-render-mark.ts";
import { HomeTabPage } from "./features/home/index.ts";
import { init } from "./init.ts";
import { renderRoot } from "./shell/root.tsx";

declare const __KAVORO_APP_VERSION__: string;

/** Runs `run` when the page has nothing else to do, or after a while if it never has. */
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: 5000 });
  else setTimeout(run, 1000);
}

function reportStartFailure(error: unknown): void {
  console.error("Kavoro could not start:", error);
}

export function main(): void {
  // The home tab's code (named in the page, so already on its way) is asked for now, beside start-up,
  // so the shell's first render draws the home at once instead of a frame later. A failed load is
  // met again by the tab's own render.
  HomeTabPage.preload().catch(() => undefined);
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
    // The session restore after the first render reads the stored session with its schema: zod is
    // fetched now, beside the first render, so the member is not shown as a guest while it loads. A
    // failed fetch is met again, and reported, by the first read that needs it.
    loadSchemaKit().catch(() => undefined);
    // The operations the first screen did not call load once its content is drawn and the page is
    // idle, so they never compete with it and a later screen does not wait for them; a failed load is
    // tried again by the first call that needs it.
    afterFirstContent(() => whenIdle(() => preloadDeferredModules().catch(() => undefined)));
  }).then(({ rootStarted }) => rootStarted.catch(reportStartFailure), reportStartFailure);
}

main();
