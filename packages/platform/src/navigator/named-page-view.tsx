import { useCallback, useSyncExternalStore } from "react";
import { NotAvailablePage } from "./not-available-page.tsx";
import type { PageEntry, PageTable } from "./page-table.ts";

interface NamedPageViewProps {
  /** Only the lookups, which are the same whatever page map the table is typed by. */
  readonly table: Pick<PageTable, "entry" | "subscribe">;
  readonly name: string;
  readonly args: unknown;
}

/** The table's entry under a name, following later registrations of the name. */
export function usePageEntry(
  table: Pick<PageTable, "entry" | "subscribe">,
  name: string,
): PageEntry | undefined {
  const subscribe = useCallback((onChange: () => void) => table.subscribe(onChange), [table]);
  const entryNow = () => table.entry(name);
  return useSyncExternalStore(subscribe, entryNow, entryNow);
}

/** Builds a named page from the table, following later registrations of the name. */
export function NamedPageView({ table, name, args }: NamedPageViewProps) {
  const entry = usePageEntry(table, name);
  if (entry?.builder === undefined) return <NotAvailablePage name={name} />;
  return <>{entry.builder(args)}</>;
}
