import type { RouteModule } from "../route-context.ts";
import { accountLocationRoutes } from "./account-location.ts";
import { documentRoutes } from "./documents.ts";
import { healthRoutes } from "./health.ts";
import { timeRoutes } from "./time.ts";

/*
 * Every feature adds one file beside this one exporting a `RouteModule` and
 * lists it below under the service that answers it. The two lists never
 * share a module for a feature path: the account service's paths must not
 * answer on the REST port, nor the REST paths on the account port.
 */

/** Routes of the REST back end. */
export const restRoutes: readonly RouteModule[] = [healthRoutes, timeRoutes, documentRoutes];

/** Routes of the account service. */
export const accountRoutes: readonly RouteModule[] = [healthRoutes, accountLocationRoutes];
