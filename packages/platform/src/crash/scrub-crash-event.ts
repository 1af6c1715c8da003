/**
 * What leaves the device in a crash report must carry no secret: request
 * headers and cookies are dropped whole, values under secret-sounding keys are
 * masked, and a bearer token or a secret query value inside any text is
 * masked where it stands.
 */
export const CRASH_MASK = "***";

const secretKey =
  /token|password|passwd|pwd|secret|authorization|cookie|^pin$|pin[_-]|otp|api[_-]?key|signature/i;

const secretPairs =
  /(["']?)([A-Za-z0-9_-]*(?:token|password|passwd|secret|otp|authorization|signature|api[_-]?key)[A-Za-z0-9_-]*|pin)\1(\s*[:=]\s*)("(?:[^"\\]|\\.)*"|[^\s,&;}"]+)/gi;

/** A text with bearer tokens and secret "key=value" / "key": value pairs masked. */
export function scrubText(text: string): string {
  return text
    .replace(/\b(bearer)\s+[A-Za-z0-9._~+/-]+=*/gi, `$1 ${CRASH_MASK}`)
    .replace(secretPairs, (all: string, quote: string, key: string, sep: string, value: string) => {
      // "Authorization: Bearer ***" keeps its scheme: the token after it is masked already.
      if (/^bearer$/i.test(value)) return all;
      const masked = value.startsWith('"') ? `"${CRASH_MASK}"` : CRASH_MASK;
      return `${quote}${key}${quote}${sep}${masked}`;
    });
}

function scrubValue(value: unknown, depth: number): unknown {
  if (typeof value === "string") return scrubText(value);
  if (depth > 12 || typeof value !== "object" || value === null) return value;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    if (key === "headers" || key === "cookies") continue;
    out[key] =
      secretKey.test(key) && (typeof inner !== "object" || inner === null)
        ? CRASH_MASK
        : scrubValue(inner, depth + 1);
  }
  return out;
}

/** A copy of a crash-report event (or breadcrumb) fit to send. */
export function scrubCrashEvent<T extends object>(event: T): T {
  return scrubValue(event, 0) as T;
}
