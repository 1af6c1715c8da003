/**
 * Sentence case as the tier card, the voucher period line and the voucher
 * history search use it: words split at blanks, ".", "/", "_", "\" and "-"
 * (which are dropped) and before each capital unless the whole text is in
 * capitals; all lower case but the very first letter; single blanks between.
 */
export function sentenceCase(text: string): string {
  const allCapitals = text === text.toUpperCase();
  const words: string[] = [];
  let word = "";
  for (const char of text) {
    if (/[\s./_\\-]/.test(char)) {
      if (word) words.push(word);
      word = "";
      continue;
    }
    const isCapital = char !== char.toLowerCase() && char === char.toUpperCase();
    if (isCapital && !allCapitals && word) {
      words.push(word);
      word = "";
    }
    word += char;
  }
  if (word) words.push(word);
  const joined = words.map((w) => w.toLowerCase()).join(" ");
  return joined.charAt(0).toUpperCase() + joined.slice(1);
}

/** The case converter of a text; callers use its sentence case. */
export function reCase(text: string): { readonly sentenceCase: string } {
  return { sentenceCase: sentenceCase(text) };
}
