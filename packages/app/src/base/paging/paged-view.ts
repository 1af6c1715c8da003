import type { LatestSubject } from "@kavoro/platform";
import { combineLatestSubject } from "@kavoro/zumeo-id";
import type { PagedList } from "./paged-list.ts";

/** A list screen's view: the rows under the screen's own key with the next page, once both hold a value. */
export const pagedView = <K extends string, T>(
  list: PagedList<T>,
  key: K,
): LatestSubject<{ [P in K]: readonly T[] | null } & { nextPage: number }> =>
  combineLatestSubject(
    [list.list, list.nextPage],
    (rows, nextPage) =>
      ({ [key]: rows, nextPage }) as {
        [P in K]: readonly T[] | null;
      } & { nextPage: number },
  );
