import { int, list, loadedZod, opt, text } from "@kavoro/platform";
import type { z } from "zod/mini";

/**
 * One page of a paged endpoint: every list of the back end answers in this
 * envelope. Callers read only the items and whether `next` is present.
 */
export interface PageEnvelope<T> {
  readonly count: number;
  readonly next?: string;
  readonly previous?: string;
  readonly perPage?: number;
  readonly results: readonly T[];
}

/**
 * The envelope's reader around an item reader; one item that fails fails the
 * page. The item reader is reached lazily, so records of features that embed
 * each other can be read while their modules are still loading.
 */
export function pageEnvelopeSchema<T>(item: () => z.ZodMiniType<T, unknown>) {
  const z = loadedZod();
  return z.pipe(
    z.object({
      count: int(),
      next: opt(text()),
      previous: opt(text()),
      perPage: opt(int()),
      results: list(z.lazy(item)),
    }),
    z.transform(
      (o): PageEnvelope<T> => ({
        count: o.count,
        next: o.next,
        previous: o.previous,
        perPage: o.perPage,
        results: Object.freeze(o.results),
      }),
    ),
  );
}

/** Every key in its order, absent ones as null. */
export function writePageEnvelope<T>(
  page: PageEnvelope<T>,
  writeItem: (item: T) => unknown,
): Record<string, unknown> {
  return {
    count: page.count,
    next: page.next ?? null,
    previous: page.previous ?? null,
    perPage: page.perPage ?? null,
    results: page.results.map(writeItem),
  };
}
