import { useEffect } from "react";
import { usePageEntry } from "./named-page-view.tsx";
import { type PageArgsMap, type PageName, type PageTable, pageTable } from "./page-table.ts";

type PartArgs<N extends PageName> = undefined extends PageArgsMap[N]
  ? { readonly args?: PageArgsMap[N] }
  : { readonly args: PageArgsMap[N] };

export type NamedPartProps<N extends PageName> = {
  readonly name: N;
  /** Only the lookups; the app's one table unless a test gives its own. */
  readonly table?: Pick<PageTable, "entry" | "subscribe">;
} & PartArgs<N>;

/**
 * A part of a page that another feature registers under a name: a home section, a tile, a strip.
 * Until the name is registered it draws nothing, so a page never shows a hole where a feature is
 * missing; a later registration draws it in place.
 */
export function NamedPart<N extends PageName>(props: NamedPartProps<N>) {
  const entry = usePageEntry(props.table ?? pageTable, props.name);
  if (entry?.builder === undefined) return null;
  return <>{entry.builder(props.args)}</>;
}

/**
 * Starts loading the named parts a page is about to draw, as the page mounts, so the first rows of a
 * list do not wait for the part's code after its data came. A name without a registration or without
 * a preload is skipped; a failed load shows when the part draws.
 */
export function usePreloadedParts(
  names: readonly PageName[],
  table: Pick<PageTable, "entry"> = pageTable,
): void {
  const key = names.join(" ");
  // biome-ignore lint/correctness/useExhaustiveDependencies: the names matter only by value.
  useEffect(() => {
    for (const name of names)
      void table
        .entry(name)
        ?.options.preload?.()
        ?.catch(() => undefined);
  }, [key, table]);
}
