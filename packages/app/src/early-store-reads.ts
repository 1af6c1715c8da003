import { modifiedKeyOf, readEarlyEntries, servesAt, settings } from "@kavoro/platform";
import { AUTH_KEY } from "@kavoro/zumeo-id";
import {
  type CachedEntryOptions,
  cachedEntryKey,
  DEFAULT_CACHE_AGE_SECONDS,
} from "./base/api/generate-uri.ts";

// What the page's first script can tell of the encrypted store before the app's start files have
// run: only the entries it names are opened, and what they hold stays in memory. Wherever it cannot
// tell quickly or safely it says so, and the caller does what the app does without it.

/** Whether the store holds a signed-in session: "unknown" when that cannot be told early. */
export type EarlySession = "guest" | "member" | "unknown";

/**
 * What a stored session's text means for the start's restore, which publishes it as stored: a
 * member while it carries an access token, a guest when there is no session. A text that is no
 * session (which the restore refuses) tells nothing.
 */
export function sessionOf(text: string | undefined): EarlySession {
  if (text === undefined) return "guest";
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return "unknown";
  }
  if (typeof stored !== "object" || stored === null || Array.isArray(stored)) return "unknown";
  const token: unknown = (stored as { token?: unknown }).token;
  if (token === undefined || token === null || token === "") return "guest";
  return typeof token === "string" ? "member" : "unknown";
}

/** The body kept under `key` in `entries` while it still serves (at most `maxAgeMs` old at `nowMs`). */
export function servingBody(
  entries: ReadonlyMap<string, string>,
  key: string,
  maxAgeMs: number,
  nowMs: number,
): string | undefined {
  return servesAt(entries.get(modifiedKeyOf(key)), maxAgeMs, nowMs) ? entries.get(key) : undefined;
}

/**
 * Whether the encrypted store holds a signed-in session, read before the app starts (from the
 * store's own database unless another is named).
 */
export async function earlySession(dbName?: string): Promise<EarlySession> {
  const entries = await readEarlyEntries([AUTH_KEY], dbName);
  return entries === undefined ? "unknown" : sessionOf(entries.get(AUTH_KEY));
}

/** The options of the app's cached GET that name its stored body and say how long it serves. */
export interface EarlyGetOptions extends CachedEntryOptions {
  /** Seconds, as the GET's own call says; the app's default otherwise. */
  readonly maxCacheAge?: number;
}

/**
 * The body the app's cached GET of `path` (on the REST back end, with these options) stored, read
 * as JSON, while it is still fresh by the same rule; undefined when it is not, is not there, is no
 * JSON, or cannot be read early.
 */
export async function earlyFreshGet(
  path: string,
  options: EarlyGetOptions = {},
  dbName?: string,
): Promise<unknown> {
  const key = cachedEntryKey(settings.restHost, path, options);
  const entries = await readEarlyEntries([key, modifiedKeyOf(key)], dbName);
  if (entries === undefined) return undefined;
  const body = servingBody(
    entries,
    key,
    (options.maxCacheAge ?? DEFAULT_CACHE_AGE_SECONDS) * 1000,
    Date.now(),
  );
  if (body === undefined) return undefined;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return undefined;
  }
}
