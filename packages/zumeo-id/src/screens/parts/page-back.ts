import {
  navigator as appNavigator,
  type Navigator,
  type Route,
  type RouteOptions,
  useRoute,
  type WillPop,
} from "@kavoro/platform";
import { useEffect, useRef } from "react";

/** Never leaves by back: only its own buttons close it. */
export const refuseBack: RouteOptions = { willPop: () => false };

// A registered page decides on its back gesture from its own state (unsaved changes), which its
// registration cannot see: the page hands its answer in here, keyed by the route it is shown on.
const backHandlers = new WeakMap<Route, WillPop>();

/** The page's answer to a back attempt on its route: false keeps it (after asking, say). */
export function usePageBackHandler(handler: WillPop): void {
  const route = useRoute();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (route === undefined) return;
    backHandlers.set(route, () => latest.current());
    return () => {
      backHandlers.delete(route);
    };
  }, [route]);
}

/** Route options of a page that answers its back attempts itself (`usePageBackHandler`). */
export function pageHandlesBack(navigator: Navigator = appNavigator): RouteOptions {
  return {
    willPop: () => {
      const route = navigator.currentRoute;
      const handler = route === undefined ? undefined : backHandlers.get(route);
      return handler === undefined ? true : handler();
    },
  };
}
