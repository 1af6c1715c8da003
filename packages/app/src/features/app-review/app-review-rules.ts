/** The answer block under the stars: none, the store invitation (4 or 5) or the suggestion form. */
export function answerKind(stars: number): "none" | "store" | "suggestion" {
  if (stars === 0) return "none";
  return stars > 3 ? "store" : "suggestion";
}
