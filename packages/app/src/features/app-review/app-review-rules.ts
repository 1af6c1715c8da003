/** The automatic prompt waits five whole days after the last one. */
export const PROMPT_INTERVAL_DAYS = 5;

const DAY_MS = 24 * 60 * 60 * 1000;

/** What the member start-up does with the member's review document. */
export type PromptDecision = "prompt" | "wait" | "forget";

/**
 * Asked ("ask_user_rating" true): prompt, unless the last prompt lies fewer
 * than five whole days back. Not asked: forget the last prompt, so the next
 * request prompts at once.
 */
export function promptDecision(
  document: Readonly<Record<string, unknown>> | undefined,
  lastShown: string | undefined,
  now: Date,
): PromptDecision {
  if (document?.ask_user_rating !== true) return "forget";
  if (lastShown === undefined) return "prompt";
  const last = Date.parse(lastShown);
  if (Number.isNaN(last)) return "prompt";
  return Math.floor((now.getTime() - last) / DAY_MS) < PROMPT_INTERVAL_DAYS ? "wait" : "prompt";
}

/** The answer block under the stars: none, the store invitation (4 or 5) or the suggestion form. */
export function answerKind(stars: number): "none" | "store" | "suggestion" {
  if (stars === 0) return "none";
  return stars > 3 ? "store" : "suggestion";
}
