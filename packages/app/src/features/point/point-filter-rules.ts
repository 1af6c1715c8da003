// The date range is shared with the other history filters.
export {
  DEFAULT_SPAN_MS,
  FILTER_FIRST_DATE,
  shownFromDate,
} from "../../base/ui/pickers/date-range-filter-section.tsx";

/** The types sent when no kind is ticked; the service then finds nothing. */
export const NO_TYPE: readonly string[] = Object.freeze(["none"]);
/** The sources sent when no source is ticked. */
export const NO_SOURCE: readonly number[] = Object.freeze([0]);

/**
 * A checklist with a select-all row: the rows' keys in their order, which are
 * ticked, and the select-all tick. What it reports is `undefined` for "all"
 * (no filter), the "none" marker when nothing is ticked, else the ticked keys.
 */
export interface Checklist<K> {
  readonly keys: readonly K[];
  readonly checked: readonly boolean[];
  readonly all: boolean;
}

/** The rows as a selection opens them: all ticked without one, else those it names. */
export function openChecklist<K>(keys: readonly K[], selected: readonly K[] | undefined): Checklist<K> {
  const checked = keys.map((key) => selected === undefined || selected.includes(key));
  return { keys, checked, all: checked.every(Boolean) };
}

export function toggleAll<K>(list: Checklist<K>): Checklist<K> {
  const all = !list.all;
  return { ...list, all, checked: list.keys.map(() => all) };
}

export function toggleRow<K>(list: Checklist<K>, index: number): Checklist<K> {
  const checked = list.checked.map((on, i) => (i === index ? !on : on));
  const nowOn = checked[index] ?? false;
  // Ticking a row completes select-all only when it was the last one missing; unticking always clears it.
  const all = nowOn ? checked.every(Boolean) : false;
  return { ...list, checked, all };
}

export function reported<K>(list: Checklist<K>, none: readonly K[]): readonly K[] | undefined {
  if (list.all) return undefined;
  const ticked = list.keys.filter((_, i) => list.checked[i]);
  return ticked.length === 0 ? none : ticked;
}

/** A chosen type or source list makes the filter active; a date range alone does not. */
export function isFilterActive(
  types: readonly string[] | undefined,
  sources: readonly number[] | undefined,
): boolean {
  return types !== undefined || sources !== undefined;
}
