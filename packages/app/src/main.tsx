import {
  browserStartupLayers,
  defaultKeyValueStore,
  loadSchemaKit,
  preloadStartModules,
} from "@kavoro/platform";
import { ZumeoIdAccountLibrary } from "@kavoro/zumeo-id";
import { expectFirstRender } from "./base/first-render-mark.ts";
import { HomeTabPage } from "./features/home/index.ts";
import { init } from "./init.ts";
import { renderRoot } from "./shell/root.tsx";

declare const __KAVORO_APP_VERSION__: string;

function reportStartFailure(error: unknown): void {
  console.error("Kavoro could not start:", error);
}

export function main(): void {
  // The start draws the home shell, which marks its first render; work that waits for it may wait.
  expectFirstRender();
  // The home tab's code, named in the page and so already fetched beside the entry, runs while
  // start-up waits on storage and device answers: a guest's home then draws in the shell's first
  // render, and a member's right after it, never behind it. The schemas come with it, for the session
  // restore a member's home waits on. A failed load is met again by the tab's own render and by the
  // first read that needs the schemas.
  loadSchemaKit().catch(() => undefined);
  const homeCode = HomeTabPage.preload().catch(() => undefined);
  // The encrypted store behind the session is opened (its keys, its entries decrypted) while the
  // device answers come in, not after them: the account library opens this same instance with the
  // same secret and meets this opening, or its failure, when its turn comes.
  defaultKeyValueStore()
    .initialize()
    .catch(() => undefined);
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
    // The home's operations and requests are in its file: loaded now, the header's first calls run
    // straight to the network instead of waiting a turn of the busy start for each holder on the way.
    preloadStartModules().catch(() => undefined);
    // The root draws once the home tab's code has run: the code is here long before, but its run waits
    // a turn of the busy start behind start-up's steps, and a shell drawn before it would draw the
    // home a frame later, when the tab bar has painted without it. A failed load draws the root all
    // the same, whose home then shows its loading state and tries again.
    homeCode.then(() => renderRoot(document.getElementById("root"))).catch(reportStartFailure);
  }).then(({ rootStarted }) => rootStarted.catch(reportStartFailure), reportStartFailure);
}

main();
