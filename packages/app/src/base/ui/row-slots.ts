import type { RowRun } from "./idle-fill.ts";
/**
 * Which drawn row each slot of a list holds. A slot is one set of elements
 * that stays in the page while rows pass through it: a row that comes into
 * view takes the slot of one that left, so it costs new texts and attributes
 * in elements that are already there, not new elements with their styles.
 */
export type RowSlots<Key> = readonly (Key | undefined)[];

/**
 * The slots for the rows `wanted` (in the list's order): each row already in
 * a slot keeps it, new rows take the slots freed in the order those stand in
 * the page (`placeOf`, the slot's own number when not given), and only rows
 * beyond the freed slots add slots. Rows that all come in at once (a jump)
 * then stand in the page in the list's order. A slot left over holds nothing.
 * Answers `slots` itself when nothing changes.
 */
export function assignSlots<Key>(
  slots: RowSlots<Key>,
  wanted: readonly Key[],
  placeOf: (slot: number) => number = (slot) => slot,
): RowSlots<Key> {
  const wantedSet = new Set(wanted);
  const next: (Key | undefined)[] = [];
  const free: number[] = [];
  const placed = new Set<Key>();
  slots.forEach((key, slot) => {
    if (key !== undefined && wantedSet.has(key)) {
      next.push(key);
      placed.add(key);
    } else {
      next.push(undefined);
      free.push(slot);
    }
  });
  free.sort((a, b) => placeOf(a) - placeOf(b));
  let changed = free.some((slot) => slots[slot] !== undefined);
  let nextFree = 0;
  for (const key of wanted) {
    if (placed.has(key)) continue;
    changed = true;
    const slot = free[nextFree++];
    if (slot === undefined) next.push(key);
    else next[slot] = key;
  }
  return changed ? next : slots;
}

/**
 * The slots in the order of the rows they hold, empty ones last: the page's
 * order, which the keyboard and a screen reader follow, is the list's order
 * again. `rank` is a row's place in the list.
 */
export function inListOrder<Key>(slots: RowSlots<Key>, rank: (key: Key) => number): number[] {
  const order = slots.map((_, slot) => slot);
  const rankOf = (slot: number) => {
    const key = slots[slot];
    return key === undefined ? Number.POSITIVE_INFINITY : rank(key);
  };
  return order.sort((a, b) => rankOf(a) - rankOf(b) || a - b);
}

/**
 * `order` one step nearer `target` (both the same slots): the last slot out
 * of its place is moved back to it, later in the page. Moved later, a slot is
 * the one element the page moves; moved earlier, every element it passes
 * would be. Answers `order` itself once it is `target`.
 */
export function oneSlotLater(order: number[], target: readonly number[]): number[] {
  for (let at = target.length - 1; at >= 0; at--) {
    const slot = target[at] as number;
    if (order[at] === slot) continue;
    const next = order.filter((other) => other !== slot);
    next.splice(at, 0, slot);
    return next;
  }
  return order;
}

/**
 * The rows `slotCount` slots draw around `band` in a list of `count` rows: as many as there are slots,
 * so a band a row shorter than the frame before leaves no slot empty, to be built again when the next
 * frame takes a row more.
 */
export function slotSpan(slotCount: number, band: RowRun, count: number): RowRun {
  const span = Math.max(slotCount, band.last - band.first + 1);
  const last = Math.min(count - 1, band.first + span - 1);
  return { first: Math.max(0, Math.min(band.first, last - span + 1)), last };
}

/**
 * What the `size` places of a group box holding group `group` draw: the rows of `band` in it, each
 * in its own place. While a scroll goes on (`keep`), a place whose row is not in the band keeps what it
 * drew before, even a row of the group the box held before: out of the band it is out of sight, and a
 * place that keeps its card takes the next row's texts into the same elements rather than building a
 * card anew, unless the band draws that row in its own place. At rest those places are emptied. Answers
 * `before` itself when nothing changes.
 */
export function groupPlaces<T>(
  before: readonly (T | undefined)[],
  /** Undefined for a box no group needs: it draws no row anew. */
  group: number | undefined,
  size: number,
  band: RowRun,
  rows: readonly T[],
  keep: boolean,
): readonly (T | undefined)[] {
  const places: (T | undefined)[] = [];
  let changed = before.length !== size;
  for (let place = 0; place < size; place++) {
    const index = (group ?? 0) * size + place;
    const inBand = group !== undefined && index >= band.first && index <= band.last && index < rows.length;
    const kept = before[place];
    // A row the band draws in its own place is not kept in another.
    const keptAlso = kept !== undefined && bandHas(kept, band, rows);
    const drawn = inBand ? rows[index] : keep && index < rows.length && !keptAlso ? kept : undefined;
    if (drawn !== before[place]) changed = true;
    places.push(drawn);
  }
  return changed ? places : before;
}

/** The groups of `size` rows that hold the rows of `band`, in order. */
export function groupsOf(band: RowRun, size: number): number[] {
  if (band.last < band.first) return [];
  const groups: number[] = [];
  for (let group = Math.floor(band.first / size); group <= Math.floor(band.last / size); group++)
    groups.push(group);
  return groups;
}

/** Whether `row` is one of the rows of `band`. */
function bandHas<T>(row: T, band: RowRun, rows: readonly T[]): boolean {
  for (let index = band.first; index <= band.last; index++) if (rows[index] === row) return true;
  return false;
}
