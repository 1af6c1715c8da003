import type { HttpHandler } from "msw";
import { Clock } from "./clock.ts";
import { type BackendControl, createControl } from "./control.ts";
import { controlRoutes } from "./control-routes.ts";
import { createDispatcher, createServiceAnswer, type ServiceAnswer, type ServiceRoutes } from "./dispatch.ts";
import type { ServiceName } from "./error-body.ts";
import { FaultTable } from "./faults.ts";
import { cdnPath } from "./pictures.ts";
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

/** A path segment or query value that is a member's Zumeo ID. */
function namesMember(store: Store, url: URL): boolean {
  const words = [...url.pathname.split("/"), ...url.searchParams.values()].map(plainWord);
  const ids = memberIds(store.get("members"));
  return words.some((word) => ids.has(word));
}

// Asked on every answer: the members' collection is replaced only when a member changes, so its ids are
// gathered once per collection rather than once per request.
const idsOfMembers = new WeakMap<readonly { readonly zrZumeoID: string }[], ReadonlySet<string>>();

function memberIds(members: readonly { readonly zrZumeoID: string }[]): ReadonlySet<string> {
  let ids = idsOfMembers.get(members);
  if (ids === undefined) {
    ids = new Set(members.map((m) => m.zrZumeoID.toUpperCase()));
    idsOfMembers.set(members, ids);
  }
  return ids;
}

function plainWord(text: string): string {
  try {
    return decodeURIComponent(text).toUpperCase();
  } catch {
    // Not valid percent-encoding: no id is written so.
    return text.toUpperCase();
  }
}

function serviceRoutes(
  service: ServiceName,
  origin: string,
  state: BackendState,
  modules: readonly RouteModule[],
): ServiceRoutes {
  const ctx = createRouteContext(service, origin, state.store, state.clock);
  return {
    service,
    origin: ctx.origin,
    faults: state.faults,
    routes: modules.flatMap((module) => module(ctx)),
    namesMember: (url) => namesMember(state.store, url),
  };
}

export interface ServiceHosts {
  readonly restHost: string;
  readonly accountHost: string;
}

/**
 * Both services: the REST back end with the control surface ahead of its routes, and the account
 * service. The fixtures' pictures are sent to the REST back end's own copy: the data is rewritten
 * once here, not each answer on its way out.
 */
function buildServices(
  hosts: ServiceHosts,
  state: BackendState,
): { rest: ServiceRoutes; account: ServiceRoutes } {
  state.store.servePicturesFrom(`${normaliseOrigin(hosts.restHost)}${cdnPath}`);
  return {
    rest: {
      ...serviceRoutes("rest", hosts.restHost, state, restRoutes),
      ahead: controlRoutes(state.control, state.store),
    },
    account: serviceRoutes("account", hosts.accountHost, state, accountRoutes),
  };
}

/** Both services' answers, for the back end on loopback ports. */
export function buildServiceAnswers(
  hosts: ServiceHosts,
  state: BackendState,
): { readonly rest: ServiceAnswer; readonly account: ServiceAnswer } {
  const { rest, account } = buildServices(hosts, state);
  return { rest: createServiceAnswer(rest), account: createServiceAnswer(account) };
}

/** Both services as msw handlers on their hosts, for the in-process back end of unit tests. */
export function buildServiceHandlers(hosts: ServiceHosts, state: BackendState): HttpHandler[] {
  const { rest, account } = buildServices(hosts, state);
  return [rest, account].map((service) => createDispatcher(service));
}
