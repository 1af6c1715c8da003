import { expectPage, loadSchemaKit } from "@kavoro/platform";
import type { DeepLinkRouting } from "../../base/deep-links/deep-link-context.ts";
import type { DeepLinkRouterServices } from "../../base/deep-links/deep-link-services.ts";
import { namesAPage } from "./deep-link-keys.ts";

type Routes = typeof import("./deep-link-routes.ts");

let routes: Routes | undefined;
let loading: Promise<Routes> | undefined;

/**
 * Loads the routing of links and the schemas their data and page arguments are checked with. Most
 * starts open no link, so neither is in the start chunk; later calls answer the same promise, and a
 * failed load is tried again by the next link.
 */
export function loadDeepLinkRoutes(): Promise<Routes> {
  loading ??= Promise.all([import("./deep-link-routes.ts"), loadSchemaKit()]).then(
    ([loaded]) => {
      routes = loaded;
      return loaded;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The shell's routing of links, for `BranchIOHelper`. Once loaded a link is routed at once; one that
 * comes before waits for the load, links in the order they came.
 */
export function deepLinkRouting(services: DeepLinkRouterServices): DeepLinkRouting {
  let routing: DeepLinkRouting | undefined;
  const route = (run: (routing: DeepLinkRouting) => void) => {
    if (routes !== undefined) {
      routing ??= routes.deepLinkRoutes(services);
      run(routing);
      return;
    }
    loadDeepLinkRoutes().then(
      () => route(run),
      (error: unknown) => services.debugPrint(`DEEP LINK NOT ROUTED ${String(error)}`),
    );
  };
  return {
    // Data that name no page route nowhere: their routing is not loaded for them. While the routing
    // of one that does loads, the screen beneath keeps its first answers for the page to come (the
    // home's rows drawn then, the page drawn over them read as emptier).
    openLinkPage: (context, data, mission) => {
      if (!namesAPage(data)) return;
      const arrived = expectPage();
      route((r) => {
        try {
          r.openLinkPage(context, data, mission);
        } finally {
          // After the push's commit: the page pushed holds the screen beneath from then on.
          setTimeout(arrived, 0);
        }
      });
    },
    goToDailyCheckInPage: (context, dailyCheckInId) =>
      route((r) => r.goToDailyCheckInPage(context, dailyCheckInId)),
  };
}
