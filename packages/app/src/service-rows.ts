import { registry, type ServiceKey, type ServiceRegistry, type ServiceToken } from "@kavoro/platform";

/**
 * One registration: an eager singleton built at its turn, or a factory run on
 * every lookup; `port` is the placeholder token the class replaces, bound so
 * that lookups by the port reach the class's entry.
 */
export interface ServiceRow {
  readonly kind: "singleton" | "factory";
  readonly key: ServiceKey<unknown>;
  readonly build: () => unknown;
  readonly port?: ServiceToken<unknown>;
}

// `T extends P`: the class must give everything its port promises.
export const singleton = <T extends P, P = T>(
  key: ServiceKey<T>,
  build: () => T,
  port?: ServiceToken<P>,
): ServiceRow => ({
  kind: "singleton",
  key,
  build,
  ...(port === undefined ? {} : { port }),
});

export const factory = <T extends P, P = T>(
  key: ServiceKey<T>,
  build: () => T,
  port?: ServiceToken<P>,
): ServiceRow => ({
  kind: "factory",
  key,
  build,
  ...(port === undefined ? {} : { port }),
});

/**
 * Registers the rows in their order. A singleton is built only when its turn
 * comes, because constructors look their collaborators up in the registry.
 */
export function registerRows(rows: readonly ServiceRow[], target: ServiceRegistry = registry): void {
  for (const row of rows) {
    if (row.kind === "singleton") target.registerSingleton(row.key, row.build());
    else target.registerFactory(row.key, row.build);
    if (row.port !== undefined) target.bindPort(row.port, row.key);
  }
}
