import { LatestSubject, structuralKey } from "@kavoro/platform";

/** A list's next page when none is left. */
export const NO_PAGE_LEFT = -1;

/** The page after the one asked for, or −1 when the answer names no next page. */
export const pageAfter = (requested: number, page: { readonly next?: string }): number =>
  page.next !== undefined ? requested + 1 : NO_PAGE_LEFT;

/**
 * The keys of every list `appendDistinct` made, by the key function that made
 * them: appending a page then keys only the page, so the hundredth page of a
 * list costs what the first did.
 */
const listKeys = new WeakMap<readonly unknown[], { readonly key: unknown; readonly keys: Set<string> }>();

/**
 * The list with the page's items appended, leaving out any item equal to one
 * already listed or earlier in the page. Items with equal keys are equal, so
 * one pass over both is enough; `key` defaults to the whole record's
 * structural key.
 */
export function appendDistinct<T>(
  current: readonly T[] | null | undefined,
  items: readonly T[],
  key: (item: T) => string = structuralKey,
): T[] {
  const merged = current === undefined || current === null ? [] : [...current];
  const known = current === undefined || current === null ? undefined : listKeys.get(current);
  const seen = known !== undefined && known.key === key ? new Set(known.keys) : new Set(merged.map(key));
  for (const item of items) {
    const k = key(item);
    if (seen.has(k)) continue;
    seen.add(k);
    merged.push(item);
  }
  listKeys.set(merged, { key, keys: seen });
  return merged;
}

/** What one page load brought: its rows and whether the back end named a next page. */
export interface LoadedPage<T> {
  readonly results: readonly T[];
  readonly next?: string;
}

export interface PageLoad<T> {
  /** Ask for page 1 and start the list anew. */
  readonly refresh: boolean;
  /** Ask for page 1 but append to the list as held (the expiring list's forced load). */
  readonly restartPaging?: boolean;
  readonly request: (page: number) => Promise<LoadedPage<T>>;
  /** Runs before anything is asked, after the page test; its throw takes the failure path. */
  readonly check?: () => void;
  /** Rows as the list keeps them (a stamp of the server clock). */
  readonly adapt?: (rows: readonly T[]) => readonly T[];
  /** Whether a failure also goes onto the next page; by default it does. */
  readonly failNextPage?: boolean;
  readonly onFailure: (error: unknown) => void;
}

/**
 * A paged list of a bloc: the rows so far and the next page to ask for (1 at
 * the start, −1 when none is left). A load that fails leaves both as they
 * were, so the next load asks for the same page again. Overlapping loads each
 * merge their page when it arrives; equal rows are kept once.
 */
export class PagedList<T> {
  readonly list = new LatestSubject<readonly T[] | null>();
  readonly nextPage: LatestSubject<number>;

  constructor(
    private readonly rowKey: (row: T) => string = structuralKey,
    options: { readonly seeded?: boolean } = {},
  ) {
    this.nextPage = options.seeded === false ? new LatestSubject<number>() : new LatestSubject(1);
  }

  /** The page a load asks for, or undefined when the list has reached its end. */
  pageFor(refresh: boolean): number | undefined {
    if (refresh) return 1;
    const page = this.nextPage.value ?? 1;
    return page < 0 ? undefined : page;
  }

  async load(load: PageLoad<T>): Promise<void> {
    const page = this.pageFor(load.refresh || load.restartPaging === true);
    if (page === undefined) return;
    try {
      load.check?.();
      const answer = await load.request(page);
      const rows = load.adapt ? load.adapt(answer.results) : answer.results;
      this.merge(rows, page, answer.next !== undefined, load.refresh);
    } catch (error) {
      this.list.addError(error);
      if (load.failNextPage !== false) this.nextPage.addError(error);
      load.onFailure(error);
    }
  }

  /** Appends the page (to an empty list on a refresh), then moves the next page on. */
  merge(rows: readonly T[], page: number, hasNext: boolean, refresh: boolean): void {
    const base = refresh ? [] : this.list.value;
    this.list.add(Object.freeze(appendDistinct(base, rows, this.rowKey)));
    this.nextPage.add(hasNext ? page + 1 : NO_PAGE_LEFT);
  }

  clear(): void {
    this.list.add(null);
    this.nextPage.add(1);
  }
}
