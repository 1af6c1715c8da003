const SHORTEN_LIMIT = 200;

/** Up to 200 characters unchanged; longer text cut to 200 followed by "...". */
export function shortenStringByLength(text: string): string {
  return text.length <= SHORTEN_LIMIT ? text : `${text.slice(0, SHORTEN_LIMIT)}...`;
}

/** The elements' texts joined with ", "; "" when an element cannot be turned into text. */
export function convertListToCommaSeparated(list: readonly unknown[]): string {
  try {
    return list.map((element) => String(element)).join(", ");
  } catch {
    return "";
  }
}

/** Elements by key; keys in order of first appearance, elements in list order. */
export function groupBy<T, K>(list: readonly T[], keyOf: (element: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const element of list) {
    const key = keyOf(element);
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [element]);
    else group.push(element);
  }
  return groups;
}
