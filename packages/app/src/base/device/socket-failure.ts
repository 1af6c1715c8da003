import { ClientSocketException, SocketException } from "@kavoro/platform";

/**
 * Whether an error is one of the platform's two socket failures: the plain
 * socket exception, or the one the HTTP client raises for a failed request.
 * The test is on these exact kinds; a kind derived from them is something
 * else and gets no "no connection" treatment.
 */
export function isPlatformSocketError(error: unknown): boolean {
  if (typeof error !== "object" || error === null) return false;
  const kind = Object.getPrototypeOf(error)?.constructor;
  return kind === SocketException || kind === ClientSocketException;
}
