import { useContext } from "react";
import { navigator as appNavigator, type Navigator } from "./navigator.ts";
import { NavigatorContext, RouteContext } from "./navigator-context.tsx";
import type { Route } from "./route.ts";

/** The navigator of the nearest `NavigatorHost`, or the app's navigator outside one. */
export function useNavigator(): Navigator {
  return useContext(NavigatorContext) ?? appNavigator;
}

/** The route whose content encloses the caller; undefined outside any route. */
export function useRoute(): Route | undefined {
  return useContext(RouteContext);
}
