import { HttpError } from "../error-body.ts";
import { JsonAnswer } from "../json-answer.ts";

/** A whole number from the query, or the fallback when absent; anything else is refused. */
export function queryNumber(url: URL, name: string, fallback: number, min = 1, max = 1000): number {
  const raw = url.searchParams.get(name);
  if (raw === null) return fallback;
  const value = /^\d+$/.test(raw) ? Number(raw) : Number.NaN;
  if (!(value >= min && value <= max)) {
    throw new HttpError(422, {
      id: "GEN422",
      detail: "Parameter halaman tidak valid.",
      devMessage: `Query "${name}" must be a whole number from ${min} to ${max}`,
    });
  }
  return value;
}

/** The address as the client asked for it, without the "timestamp" it adds to every call. */
export function withoutTimestamp(url: URL): URL {
  const asked = new URL(url);
  asked.searchParams.delete("timestamp");
  return asked;
}

/** The same address with another page; the client's "timestamp" is not carried into links. */
function pageLink(url: URL, page: number): string {
  const link = withoutTimestamp(url);
  link.searchParams.set("page", String(page));
  return link.toString();
}

/** One page of items in the account library's envelope: {count, next, previous, perPage, results}. */
export function pageOf<T>(url: URL, items: readonly T[], page: number, perPage: number) {
  const start = (page - 1) * perPage;
  const last = Math.max(1, Math.ceil(items.length / perPage));
  return {
    count: items.length,
    next: page < last ? pageLink(url, page + 1) : null,
    previous: page > 1 ? pageLink(url, Math.min(page - 1, last)) : null,
    perPage,
    results: items.slice(start, start + perPage),
  };
}

const comma = Buffer.from(",");
const close = Buffer.from("]}");

/**
 * One page as a JSON answer, each item given as its own JSON bytes by `bytes` (which may come from a
 * cache), in the same envelope and key order as `pageOf`.
 */
export function pageAnswerOf<T>(
  url: URL,
  items: readonly T[],
  page: number,
  perPage: number,
  bytes: (item: T) => Buffer,
): JsonAnswer {
  const { results, ...envelope } = pageOf(url, items, page, perPage);
  const parts: Buffer[] = [Buffer.from(`${JSON.stringify(envelope).slice(0, -1)},"results":[`)];
  results.forEach((item, i) => {
    if (i > 0) parts.push(comma);
    parts.push(bytes(item));
  });
  parts.push(close);
  return new JsonAnswer(Buffer.concat(parts));
}
