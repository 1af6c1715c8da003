import type { Route } from "./route.ts";

/**
 * Told of every change to a navigator's stack, synchronously and in the order
 * the changes happened. `previous` is the route below the one concerned (for a
 * pop, the route that is on top afterwards), or undefined at the bottom.
 */
export interface NavigatorObserver {
  didPush?(route: Route, previous: Route | undefined): void;
  didPop?(route: Route, previous: Route | undefined): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
  didRemove?(route: Route, previous: Route | undefined): void;
}
