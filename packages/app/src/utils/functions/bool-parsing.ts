/**
 * "true" or "false" in any letter case. Anything else throws the plain text
 * `"<input>" can not be parsed to boolean.`, which callers show or log as is.
 */
function parseToBool(text: string): boolean {
  const lower = text.toLowerCase();
  if (lower === "true") return true;
  if (lower === "false") return false;
  throw `"${text}" can not be parsed to boolean.`;
}

export const BoolParsing = { parseToBool } as const;
