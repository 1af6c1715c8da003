/** The waits before the second and third try of a part's code: a blip on the network passes, a cut does not hang. */
const RETRY_DELAYS_MS: readonly number[] = [300, 1500];

/** Runs `load` until it succeeds, trying again after each of `delays`; the last failure is the answer. */
export async function loadWithRetries<T>(
  load: () => Promise<T>,
  delays: readonly number[] = RETRY_DELAYS_MS,
): Promise<T> {
  for (const delay of delays) {
    try {
      return await load();
    } catch {
      await new Promise((resolve) => setTimeout(resolve, delay));
    }
  }
  return load();
}
