import type { HttpHandler } from "msw";
import { Clock } from "./clock.ts";
import { type BackendControl, createControl } from "./control.ts";
import { controlHandlers } from "./control-routes.ts";
import { createDispatcher } from "./dispatch.ts";
import type { ServiceName } from "./error-body.ts";
import { FaultTable } from "./faults.ts";
import { createRouteContext, normaliseOrigin, type RouteModule } from "./route-context.ts";
import { accountRoutes, restRoutes } from "./routes/index.ts";
import { ServerPushHub } from "./server-push-hub.ts";
import { Store } from "./store.ts";

/** The state one back end runs on, shared by both services and the control surface. */
export interface BackendState {
  readonly store: Store;
  readonly clock: Clock;
  readonly faults: FaultTable;
  readonly hub: ServerPushHub;
  readonly control: BackendControl;
}

export function createBackendState(given?: Store): BackendState {
  const clock = new Clock();
  const store = given ?? new Store(undefined, () => clock.now());
  const faults = new FaultTable();
  const hub = new ServerPushHub();
  return { store, clock, faults, hub, control: createControl({ store, faults, hub, clock }) };
}

function serviceHandlers(
  service: ServiceName,
  origin: string,
  state: BackendState,
  modules: readonly RouteModule[],
): HttpHandler {
  const ctx = createRouteContext(service, origin, state.store, state.clock);
  return createDispatcher(
    service,
    ctx.origin,
    state.faults,
    modules.flatMap((module) => module(ctx)),
  );
}

/** The REST back end on `origin`: the control surface first, then every REST route behind the dispatcher. */
export function buildRestHandlers(origin: string, state: BackendState): HttpHandler[] {
  return [
    ...controlHandlers(normaliseOrigin(origin), state.control, state.store),
    serviceHandlers("rest", origin, state, restRoutes),
  ];
}

/** The account service on `origin`. */
export function buildAccountHandlers(origin: string, state: BackendState): HttpHandler[] {
  return [serviceHandlers("account", origin, state, accountRoutes)];
}
