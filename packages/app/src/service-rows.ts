import { registry, type ServiceKey, type ServiceRegistry } from "@kavoro/platform";

/** One registration: an eager singleton built at its turn, or a factory run on every lookup. */
export type ServiceRow =
  | { readonly kind: "singleton"; readonly key: ServiceKey<unknown>; readonly build: () => unknown }
  | { readonly kind: "factory"; readonly key: ServiceKey<unknown>; readonly build: () => unknown };

export const singleton = <T>(key: ServiceKey<T>, build: () => T): ServiceRow => ({
  kind: "singleton",
  key,
  build,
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
    if (row.kind === "singleton") target.registerSingleton(row.key, row.build());
    else target.registerFactory(row.key, row.build);
  }
}
