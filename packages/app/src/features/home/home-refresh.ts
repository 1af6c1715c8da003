/**
 * Starts every reload at once and waits for all of them; one failing does not
 * stop the others. Resolves with the first failure, if any, for the member's
 * notice.
 */
export async function refreshAll(reloads: readonly (() => Promise<unknown>)[]): Promise<unknown> {
  const outcomes = await Promise.allSettled(reloads.map((reload) => Promise.resolve().then(reload)));
  const failed = outcomes.find((outcome): outcome is PromiseRejectedResult => outcome.status === "rejected");
  return failed?.reason;
}
