import { registry, type ServiceKey, type ServiceRegistry, type ServiceToken } from "@kavoro/platform";

/**
 * One registration: an eager singleton built at its turn, or a factory run on
 * every lookup. A singleton may also serve port tokens that code unable to
 * import its class looks it up by.
 */
export type ServiceRow =
  | {
      readonly kind: "singleton";
      readonly key: ServiceKey<unknown>;
      readonly build: () => unknown;
      readonly ports?: readonly ServiceToken<unknown>[];
    }
  | { readonly kind: "factory"; readonly key: ServiceKey<unknown>; readonly build: () => unknown };

export const singleton = <T extends P, P = unknown>(
  key: ServiceKey<T>,
  build: () => T,
  ports: readonly ServiceToken<P>[] = [],
): ServiceRow => ({
  kind: "singleton",
  key,
  build,
  ports: ports as readonly ServiceToken<unknown>[],
});

export const factory = <T>(key: ServiceKey<T>, build: () => T): ServiceRow => ({
  kind: "factory",
  key,
  build,
});

/**
 * Registers the rows in their order. A singleton is built only when its turn
 * comes, because constructors look their collaborators up in the registry.
 */
export function registerRows(rows: readonly ServiceRow[], target: ServiceRegistry = registry): void {
  for (const row of rows) {
    if (row.kind === "singleton") {
      target.registerSingleton(row.key, row.build());
      for (const port of row.ports ?? []) target.bindPort(port, row.key);
    } else target.registerFactory(row.key, row.build);
  }
}
