// Relative links ("promo?id=1") are read against a throw-away base; only the query matters.
const RELATIVE_BASE = "kavoro-relative://base/";

/**
 * The query parameters of a link; a key given twice keeps its last value, a
 * bare key reads as "". An empty map when the text is not a link.
 */
export function getParamsFromUrl(text: string): ReadonlyMap<string, string> {
  try {
    return new Map(new URL(text, RELATIVE_BASE).searchParams);
  } catch {
    return new Map();
  }
}
