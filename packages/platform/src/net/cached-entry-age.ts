import { tryParseDateTime } from "../model/date-time.ts";

// A response cache's entry rests in the encrypted store as two texts: the body under its key, and
// its local write time under the key + "_modified". Both clients' caches and the page's first
// script judge an entry by these.

/** Where an entry's write time is kept, beside its body. */
export const modifiedKeyOf = (key: string): string => `${key}_modified`;

/**
 * Whether an entry written at `modified` (its kept text) still serves at `nowMs`: written at most
 * `maxAgeMs` before. No write time, or one that is no date-time, serves nothing: the next fetch
 * then writes it again, where failing to read it would fail that address for good.
 */
export function servesAt(modified: string | undefined, maxAgeMs: number, nowMs: number): boolean {
  const written = modified === undefined ? undefined : tryParseDateTime(modified);
  return written !== undefined && nowMs - written.getTime() <= maxAgeMs;
}
