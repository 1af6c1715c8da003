/**
 * A record's JSON with every key present: the records of the order and
 * voucher endpoints write an empty field as null rather than leaving it out.
 */
export function writeAllKeys(fields: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) out[key] = value === undefined ? null : value;
  return out;
}

/** A nested record or list through its writer, or null when absent. */
export const writeOrNull = <T, R>(value: T | undefined, write: (v: T) => R): R | null =>
  value === undefined ? null : write(value);

/**
 * A parsed date-time of the order, gift and voucher records as they write it: UTC, milliseconds,
 * "Z" ("2024-05-01T06:45:10.123Z"); a date holds no microseconds, so none follow.
 */
export const writeInstant = (date: Date): string => date.toISOString();
