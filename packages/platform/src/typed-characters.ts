/**
 * Characters as the member sees them, the way a phone's character counter counts them: an emoji
 * with its skin tone, a joined family, a flag and a letter with its accents are one each. The app's
 * counters and the back end's limits count with this one rule, so what a field shows as "140/140"
 * is what the back end takes.
 */
let segmenter: Intl.Segmenter | undefined;

function charactersOf(text: string): Intl.Segments {
  segmenter ??= new Intl.Segmenter("id", { granularity: "grapheme" });
  return segmenter.segment(text);
}

/**
 * Longer than any emoji sequence in use (a kiss with two skin tones is 15 units): marks stacked past
 * it count as further characters, so no text within a limit can grow without bound.
 */
const longestCharacter = 16;

const weightOf = (character: string): number => Math.ceil(character.length / longestCharacter);

/** How many characters the text holds. */
export function characterCount(text: string): number {
  let count = 0;
  for (const { segment } of charactersOf(text)) count += weightOf(segment);
  return count;
}

/**
 * Whether the text holds more than `limit` characters. A character is one to 16 units, so a text
 * that short or that long is judged by its length alone: a large body is never read through.
 */
export function moreCharactersThan(text: string, limit: number): boolean {
  if (text.length <= limit) return false;
  if (text.length > limit * longestCharacter) return true;
  return characterCount(text) > limit;
}

/** The text's first `limit` characters, never half of one. */
export function firstCharacters(text: string, limit: number): string {
  let count = 0;
  for (const { segment, index } of charactersOf(text)) {
    count += weightOf(segment);
    if (count > limit) return text.slice(0, index);
  }
  return text;
}

/**
 * What a field that takes at most `limit` characters keeps of an edit: the edit when it fits; the
 * text before it when that was already full (one more character is refused, wherever it was typed);
 * otherwise the edit's first `limit` characters (a paste is cut to fit).
 */
export function keptWithinCharacters(edited: string, before: string, limit: number): string {
  if (!moreCharactersThan(edited, limit)) return edited;
  return moreCharactersThan(before, limit - 1) ? before : firstCharacters(edited, limit);
}
