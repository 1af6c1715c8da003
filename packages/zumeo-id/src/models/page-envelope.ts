import { int, loadedZod, opt, presentFields, text, writeJson } from "@kavoro/platform";
import type { z } from "zod/mini";

/** The envelope of every paged answer of the account library. */
export interface Page<T> {
  readonly count: number;
  /** Absent (or null on the wire) on the last page. */
  readonly next?: string;
  readonly previous?: string;
  readonly perPage?: number;
  readonly results: readonly T[];
}

/** The envelope around an item schema; `perPage` is required only where a paged model says so. */
export function pageSchema<S extends z.ZodMiniType>(
  item: S,
  options: { readonly perPageRequired?: boolean } = {},
) {
  const z = loadedZod();
  return z.pipe(
    z.object({
      count: int(),
      next: opt(text()),
      previous: opt(text()),
      perPage: options.perPageRequired ? int() : opt(int()),
      results: z.array(item),
    }),
    z.transform(
      (o): Page<z.output<S>> =>
        presentFields({
          count: o.count,
          next: o.next,
          previous: o.previous,
          perPage: o.perPage,
          results: Object.freeze([...o.results]),
        }),
    ),
  );
}

/** `count`, then `next`, `previous` and `perPage` when present, then the items through their writer. */
export function writePage<T>(page: Page<T>, writeItem: (item: T) => unknown): Record<string, unknown> {
  return writeJson({
    count: page.count,
    next: page.next,
    previous: page.previous,
    perPage: page.perPage,
    results: page.results.map(writeItem),
  });
}

export const hasNextPage = (page: Page<unknown>): boolean => page.next !== undefined;
