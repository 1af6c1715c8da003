import { useCallback, useSyncExternalStore } from "react";
import { NotAvailablePage } from "./not-available-page.tsx";
import type { PageTable } from "./page-table.ts";

interface NamedPageViewProps {
  /** Only the lookups, which are the same whatever page map the table is typed by. */
  readonly table: Pick<PageTable, "entry" | "subscribe">;
  readonly name: string;
  readonly args: unknown;
}

/** Builds a named page from the table, following later registrations of the name. */
export function NamedPageView({ table, name, args }: NamedPageViewProps) {
  const subscribe = useCallback((onChange: () => void) => table.subscribe(onChange), [table]);
  const entry = useSyncExternalStore(subscribe, () => table.entry(name));
  if (entry?.builder === undefined) return <NotAvailablePage name={name} />;
  return <>{entry.builder(args)}</>;
}
