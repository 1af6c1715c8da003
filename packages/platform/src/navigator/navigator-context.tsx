import { createContext } from "react";
import type { Navigator } from "./navigator.ts";
import type { Route } from "./route.ts";

/** Set by `NavigatorHost`; read it through `useNavigator`. */
export const NavigatorContext = createContext<Navigator | undefined>(undefined);

/** The route whose content encloses a component; undefined outside any route. */
export const RouteContext = createContext<Route | undefined>(undefined);
