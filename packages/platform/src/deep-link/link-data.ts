/**
 * The data of one opened link, as the deep-link service hands it over: text
 * keys to texts, booleans, numbers or nested maps.
 */
export type LinkData = Readonly<Record<string, unknown>>;

/** Set by the service on every session: true when a link opened it. */
export const CLICKED_LINK_KEY = "+clicked_branch_link";

// Only a value that is exactly a JSON object or a truth value changes type;
// ids stay text, as the links are made with text ids.
function linkValueOf(raw: string): unknown {
  if (raw === "true") return true;
  if (raw === "false") return false;
  if (raw.startsWith("{") && raw.endsWith("}")) {
    try {
      const parsed: unknown = JSON.parse(raw);
      if (typeof parsed === "object" && parsed !== null && !Array.isArray(parsed)) return parsed;
    } catch {
      // Not JSON after all: it stays the text it was.
    }
  }
  return raw;
}

/**
 * The link data a link address carries in its query: each parameter becomes
 * a key, a JSON object text becomes a nested map and "true"/"false" become
 * truth values. Undefined when the text is not an absolute address.
 */
export function linkDataFromAddress(address: string): LinkData | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  const data: Record<string, unknown> = {};
  for (const [key, value] of url.searchParams) data[key] = linkValueOf(value);
  return data;
}

/** The session data of a page opened with `address`: a link session when its query names anything. */
export function sessionDataOf(address: string | undefined): LinkData {
  const data = address === undefined ? undefined : linkDataFromAddress(address);
  if (data === undefined || Object.keys(data).length === 0) return { [CLICKED_LINK_KEY]: false };
  return { ...data, [CLICKED_LINK_KEY]: true };
}
