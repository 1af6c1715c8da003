import { type Navigator, type Route, useNavigator, useRoute } from "@kavoro/platform";
import { useLayoutEffect, useRef } from "react";

/**
 * The page a form sits on and the closes it makes. A form closes only what it
 * opened above itself, or its own page, never a page beneath it: each close
 * names the route it means.
 */
export interface HostRoute {
  readonly navigator: Navigator;
  /** Closes the dialog on top when there is one above the form's page. */
  closeTopDialog(): void;
  /** Closes every route above the form's page (a page pushed over it and its dialogs). */
  closeAbove(): void;
  /** Closes the form's page with a result; a second call does nothing. */
  closeHost(result?: unknown): void;
  readonly route: Route | undefined;
}

export function hostRoute(navigator: Navigator, route: Route | undefined): HostRoute {
  const above = () => {
    const top = navigator.currentRoute;
    return (
      top !== undefined &&
      top !== route &&
      (route === undefined || navigator.routeIndex(top) > navigator.routeIndex(route))
    );
  };
  return {
    navigator,
    route,
    closeTopDialog() {
      const top = navigator.currentRoute;
      if (above() && top?.kind === "dialog") navigator.pop();
    },
    closeAbove() {
      if (route === undefined || !route.isActive) return;
      navigator.popUntil((r) => r === route);
    },
    closeHost(result) {
      if (route?.isActive) navigator.removeRoute(route, result);
    },
  };
}

export function useHostRoute(): HostRoute {
  const navigator = useNavigator();
  const route = useRoute();
  return hostRoute(navigator, route);
}

/**
 * Runs `fn` once, after the first mount is committed and before it is painted (the pages' "on creation"
 * steps). Never during the render: a mount that waits on lazy code is thrown away and started again, and
 * steps that publish to a subject while rendering make the waiting mount start over again and again.
 */
export function useOnce(fn: () => void): void {
  const done = useRef(false);
  useLayoutEffect(() => {
    if (done.current) return;
    done.current = true;
    fn();
  });
}
