import { useMemo } from "react";
import { type ServiceKey, type ServiceRegistry, registry as sharedRegistry } from "./registry.ts";

/**
 * The one way screens take a bloc or helper: looked up once per mounted
 * component, so a factory row builds one instance for the component's life
 * and a re-render never swaps it. Read its subjects with `useStream`.
 */
export function useService<T>(key: ServiceKey<T>, from: ServiceRegistry = sharedRegistry): T {
  return useMemo(() => from.get(key), [from, key]);
}
