import type { Route } from "@kavoro/platform";

// Per-place state that outlives the part at that place, kept per route (as
// a page keeps its scroll offsets); it goes with the route.
const byRoute = new WeakMap<Route, Map<string, unknown>>();
const outsideRoutes = new Map<string, unknown>();

function storeOf(route: Route | undefined): Map<string, unknown> {
  if (route === undefined) return outsideRoutes;
  let store = byRoute.get(route);
  if (store === undefined) {
    store = new Map();
    byRoute.set(route, store);
  }
  return store;
}

export function readPageStorage(route: Route | undefined, key: string): unknown {
  return storeOf(route).get(key);
}

export function writePageStorage(route: Route | undefined, key: string, value: unknown): void {
  storeOf(route).set(key, value);
}
