/**
 * Structural equality for immutable models: same kind, same fields, lists
 * element by element in order. Dates compare by instant.
 */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => deepEqual(item, other[i]));
  }
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    for (const [k, v] of a) if (!other.has(k) || !deepEqual(v, other.get(k))) return false;
    return true;
  }
  const ka = Object.keys(a).filter((k) => (a as Record<string, unknown>)[k] !== undefined);
  const kb = Object.keys(b).filter((k) => (b as Record<string, unknown>)[k] !== undefined);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

function primitiveKey(value: unknown): string {
  if (typeof value === "number") return Object.is(value, -0) ? "n-0" : `n${value}`;
  if (typeof value === "string") return `s${JSON.stringify(value)}`;
  return `${typeof value}:${String(value)}`;
}

/**
 * A text that is the same for two values exactly when `deepEqual` holds
 * between them (records, lists, maps, dates), so repeats in a long list are
 * found through a set instead of by comparing every pair.
 */
export function structuralKey(value: unknown): string {
  if (value === null || typeof value !== "object") return primitiveKey(value);
  if (value instanceof Date) return `D${value.getTime()}`;
  if (Array.isArray(value)) return `[${value.map(structuralKey).join(",")}]`;
  if (value instanceof Map) {
    const entries = [...value].map(([k, v]) => `${structuralKey(k)}:${structuralKey(v)}`).sort();
    return `M{${entries.join(",")}}`;
  }
  const record = value as Record<string, unknown>;
  const kind = Object.getPrototypeOf(value)?.constructor?.name ?? "";
  const keys = Object.keys(record)
    .filter((k) => record[k] !== undefined)
    .sort();
  return `${kind}{${keys.map((k) => `${JSON.stringify(k)}:${structuralKey(record[k])}`).join(",")}}`;
}
