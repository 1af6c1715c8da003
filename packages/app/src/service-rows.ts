import {
  type AtStart,
  registry,
  type ServiceKey,
  type ServiceRegistry,
  type ServiceToken,
} from "@kavoro/platform";

/**
 * One registration: an eager singleton built at its turn, or a factory run on
 * every lookup; `ports` are the placeholder tokens the class replaces, bound
 * so that lookups by any of them reach the class's entry.
 */
export interface ServiceRow {
  readonly kind: "singleton" | "factory";
  readonly key: ServiceKey<unknown>;
  readonly build: () => unknown;
  readonly ports: readonly ServiceToken<unknown>[];
}

type PortsOf<Ps extends readonly unknown[]> = { readonly [K in keyof Ps]: ServiceToken<Ps[K]> };
type AllOf<Ps extends readonly unknown[]> = Ps extends readonly [infer H, ...infer R]
  ? H & AllOf<R>
  : unknown;

// The class must give everything each of its ports promises from its construction on: a port is
// read by code that does not wait for a bloc's later members (`LaterMembers`).
type Gives<T, Ps extends readonly unknown[]> = AtStart<T> extends AllOf<Ps> ? unknown : never;

export const singleton = <T, Ps extends readonly unknown[] = []>(
  key: ServiceKey<T> & Gives<T, Ps>,
  build: () => T,
  ...ports: PortsOf<Ps>
): ServiceRow => ({ kind: "singleton", key, build, ports });

export const factory = <T, Ps extends readonly unknown[] = []>(
  key: ServiceKey<T> & Gives<T, Ps>,
  build: () => T,
  ...ports: PortsOf<Ps>
): ServiceRow => ({ kind: "factory", key, build, ports });

/**
 * Registers the rows in their order. A singleton is built only when its turn
 * comes, because constructors look their collaborators up in the registry.
 */
export function registerRows(rows: readonly ServiceRow[], target: ServiceRegistry = registry): void {
  for (const row of rows) {
    if (row.kind === "singleton") target.registerSingleton(row.key, row.build());
    else target.registerFactory(row.key, row.build);
    for (const port of row.ports) target.bindPort(port, row.key);
  }
}
