/** An operation needed a value the bloc does not hold (a field never typed, a signed-out session). */
export class MissingValueError extends Error {
  override readonly name = "MissingValueError";

  constructor(what: string) {
    super(`${what} is required but absent`);
  }
}

/** The value, or a `MissingValueError` naming it. */
export function required<T>(value: T | null | undefined, what: string): T {
  if (value === undefined || value === null) throw new MissingValueError(what);
  return value;
}
