/** The balance's cached GET, on the REST back end. */
export const POINT_PATH = "/users/point";

/**
 * The points of a balance answer as the response cache keeps it: its `point`, any JSON number kept as
 * its integer part, as the balance's model reads it. Nothing when the text is no such answer. The
 * restore and the page's first script read the stored balance through this alone, so the card they
 * draw from it is the same.
 */
export function storedPointOf(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof answer !== "object" || answer === null || Array.isArray(answer)) return undefined;
  const point: unknown = (answer as { point?: unknown }).point;
  return typeof point === "number" && Number.isFinite(point) ? Math.trunc(point) : undefined;
}
