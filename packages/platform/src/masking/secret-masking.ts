import { settings } from "../settings.ts";

/**
 * Keeps credentials out of the debug log and out of anything that leaves the
 * device with an error: the bearer header, access and refresh tokens,
 * passwords, PINs, one-time codes and the client secret are replaced by a mask
 * wherever they appear — headers, query values, JSON or form bodies and free
 * text.
 */
export const MASK = "***";

const secretWords = new Set([
  "token",
  "password",
  "passwd",
  "pwd",
  "pin",
  "secret",
  "otp",
  "authorization",
  "cookie",
]);

/** A "…code" is a one-time code after these words; "zipCode", "countryCode" or "errorCode" are not. */
const secretCodeWords = new Set([
  "verification",
  "verify",
  "otp",
  "activation",
  "confirmation",
  "confirm",
  "auth",
  "reset",
  "sms",
  "security",
  "time",
]);

/** A "…key" is a credential after these words; "cacheKey" or "key" alone are not. */
const secretKeyWords = new Set(["api", "secret", "access", "private", "auth", "signing"]);

/**
 * "refresh_token", "accessToken", "newPin", "client-secret", "X-Api-Key",
 * "verification_code" and a bare "code" (a one-time code) are secret;
 * "shipping", "pinned" or "zipCode" are not.
 */
export function isSecretKey(key: string): boolean {
  const words = key
    .replace(/([a-z0-9])([A-Z])/g, "$1 $2")
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
  const last = words.at(-1);
  const before = words.at(-2) ?? "";
  if (last === "code" && (words.length === 1 || secretCodeWords.has(before))) return true;
  if (last === "key" && secretKeyWords.has(before)) return true;
  if (words.length === 1 && /^(apikey|otpcode|verificationcode)$/.test(last ?? "")) return true;
  // Keys written in one run of lower case ("accesstoken") are caught by their ending; a session
  // id ("jsessionid", "PHPSESSID", "session_id") is the session itself.
  return (
    words.some((word) => secretWords.has(word)) ||
    /(token|password|passwd|secret|sessionid|sessid)$/.test(words.join(""))
  );
}

/** The sign-on client secret is masked even where no secret-sounding key stands beside it. */
function withoutClientSecret(text: string): string {
  const secret = settings.ssoClientSecret;
  return secret && text.includes(secret) ? text.split(secret).join(MASK) : text;
}

/** Header map with secret values masked; a bearer header keeps its scheme so the log still shows one was sent. */
export function maskHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers)) {
    if (!isSecretKey(key)) out[key] = maskSecretText(value);
    else out[key] = /^(bearer|basic)\s/i.test(value) ? `${value.split(/\s/, 1)[0]} ${MASK}` : MASK;
  }
  return out;
}

/**
 * Everything under a secret key is masked whole, whatever its shape (a PIN
 * sent as a list, a password wrapped in an object); other text is scanned for
 * bearer tokens and secret pairs, since a note or a redirect address can carry one.
 */
function maskJson(value: unknown): unknown {
  if (typeof value === "string") return maskSecretText(value);
  if (Array.isArray(value)) return value.map(maskJson);
  if (typeof value !== "object" || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    out[key] = isSecretKey(key) ? MASK : maskJson(inner);
  }
  return out;
}

/**
 * "key=value" or "key": value with any key; the key decides. A value may carry an authorisation
 * scheme ("Basic …", "Bearer%20…"), which stays while its credential goes.
 */
const loosePair =
  /(?<![A-Za-z0-9_.\-[\]%])(["']?)([A-Za-z0-9_.\-[\]%]+)\1(\s*[:=]\s*)((?:bearer|basic|digest)(?:\s+|%20|\+))?("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^\s,&;}"']+)/gi;

/** A value the address rule masked already, followed by the rest of its address. */
const maskedInAddress = /^\*\*\*(?:[?#/]|$)/;

function maskPairsInText(text: string): string {
  return text.replace(
    loosePair,
    (whole, quote: string, key: string, sep: string, scheme: string | undefined, value: string) => {
      const head = `${quote}${key}${quote}${sep}`;
      if (isSecretKey(decoded(key))) {
        // Masked already as part of an address ("…;jsessionid=***?page=2"): the rest is the address's own.
        if (scheme === undefined && maskedInAddress.test(value)) return whole;
        return `${head}${scheme ?? ""}${MASK}`;
      }
      // A value of a plain key may itself hold a pair ("note: token=…").
      return value.length < whole.length ? `${head}${scheme ?? ""}${maskPairsInText(value)}` : whole;
    },
  );
}

/** A whole cookie header in text: every cookie in it may be a session. */
const cookieHeader = /\b((?:set-)?cookie\s*:\s*)[^\r\n]*/gi;
/** A JSON web token: its header is base64 of "{\"", so it starts "eyJ". */
const signedTokenInText = /\beyJ[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]{5,}/g;
const bearerToken = /\b(bearer(?:\s+|%20|\+))[A-Za-z0-9._~+/=-]+/gi;
const basicCredential = /\b(basic(?:\s+|%20|\+))([A-Za-z0-9+/]{4,}={0,2})/gi;
/** A one-time code or PIN named in a sentence ("kode OTP 123456", "OTP: 4821"). */
const codeInText =
  /\b((?:otp|pin|(?:kode|code)\s+(?:otp|verifikasi|aktivasi|verification|activation|keamanan|security))(?:\s+(?:code|kode))?(?:\s*(?:adalah|is|anda|:|=))?\s*)\d{4,8}\b/gi;

/**
 * A password named in words rather than by a key ("kata sandi: Rahasia123", "PIN baru = 123456");
 * the words alone ("Kata sandi Anda salah") are kept, only a value after ":" or "=" goes.
 */
const passwordInWords =
  /\b((?:konfirmasi\s+)?(?:kata\s+sandi|password|pin)(?:\s+(?:baru|lama|anda|kamu|saat\s+ini))*\s*[:=]\s*)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^\s,;&}"']+)/gi;

/** The end of the quoted literal opening at `open` (its closing quote), or -1 when nothing closes it. */
function literalEnd(text: string, open: number): number {
  for (let i = open + 1; i < text.length; i++) {
    if (text[i] === "\\") i++;
    else if (text[i] === '"') return i;
  }
  return -1;
}

/** The text a quoted literal stands for; an escape JSON does not know is read as the character itself. */
function unquoted(literal: string): { text: string; quote: (text: string) => string } {
  try {
    const text: unknown = JSON.parse(literal);
    if (typeof text === "string") return { text, quote: (t) => JSON.stringify(t) };
  } catch {
    // Not JSON's escapes: read below.
  }
  return {
    text: literal.slice(1, -1).replace(/\\(.)/g, "$1"),
    quote: (t) => `"${t.replace(/["\\]/g, "\\$&")}"`,
  };
}

/**
 * Each quoted literal holding escaped quotes — a JSON body logged inside a string
 * (`body="{\\"refresh_token\\":…}"`), whose escapes hide its keys from the pair rule — masked as
 * the body it holds and quoted again. One pass over the text: a literal that never closes ends it.
 */
function maskQuotedBodies(text: string): string {
  if (!text.includes('\\"')) return text;
  let out = "";
  let copied = 0;
  for (let open = text.indexOf('"'); open >= 0; ) {
    const close = literalEnd(text, open);
    if (close < 0) break;
    const literal = text.slice(open, close + 1);
    if (literal.includes('\\"')) {
      const { text: inner, quote } = unquoted(literal);
      const masked = maskBodyIfChanged(inner);
      if (masked !== inner) {
        out += `${text.slice(copied, open)}${quote(masked)}`;
        copied = close + 1;
      }
    }
    open = text.indexOf('"', close + 1);
  }
  return copied === 0 ? text : `${out}${text.slice(copied)}`;
}

/** `maskBody`, but the text itself, as written, when nothing in it was secret. */
function maskBodyIfChanged(text: string): string {
  try {
    const parsed: unknown = JSON.parse(text);
    const masked = JSON.stringify(maskJson(parsed));
    return masked === JSON.stringify(parsed) ? text : masked;
  } catch {
    return maskPlainText(text, 0);
  }
}

/** Whether base64 text is "user:password", the only thing a Basic credential can be. */
function isBasicCredential(text: string): boolean {
  try {
    return atob(text).includes(":");
  } catch {
    return false;
  }
}

/**
 * A body as it may be logged. JSON is masked key by key; other text (form
 * bodies, broken JSON) has every "key=value" or "key": value pair with a
 * secret-sounding key masked, and a bearer token anywhere in it.
 */
export function maskBody(text: string): string {
  if (text === "") return text;
  try {
    return withoutClientSecret(JSON.stringify(maskJson(JSON.parse(text))));
  } catch {
    return maskSecretText(text);
  }
}

/** Free text (an error's message, say) with every secret-sounding "key=value" or "key": value pair, bearer token and secret part of an address masked. */
export function maskSecretText(text: string): string {
  return withoutClientSecret(maskPlainText(text, 0));
}

function maskPlainText(text: string, depth: number): string {
  const masked = maskQuotedBodies(text)
    .replace(/https?:\/\/[^\s"'<>]+/gi, (address) => maskAddress(address, depth))
    .replace(cookieHeader, `$1${MASK}`)
    .replace(signedTokenInText, MASK)
    .replace(codeInText, `$1${MASK}`)
    .replace(passwordInWords, `$1${MASK}`)
    .replace(basicCredential, (whole, scheme: string, credential: string) =>
      isBasicCredential(credential) ? `${scheme}${MASK}` : whole,
    )
    .replace(bearerToken, `$1${MASK}`);
  return maskPairsInText(masked);
}

/** An address with the values of secret query and fragment keys, and the tokens among its path segments, masked. */
export function maskUrl(url: string): string {
  return withoutClientSecret(maskAddress(url, 0));
}

/** Path words after which a segment is the token itself: "/v1/reset/<token>", "/verify/<token>". */
const tokenPathWords = new Set([
  "reset",
  "token",
  "tokens",
  "verify",
  "verification",
  "activate",
  "activation",
  "confirm",
  "confirmation",
  "otp",
  "session",
  "sessions",
]);

/** A word of the address itself ("email", "new-password"), not a value put into it. */
const plainPathWord = /^[a-z]+(?:[-_][a-z]+)*$/;
/** Three base64url parts: a signed token wherever it stands. */
const signedTokenShape = /^[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}$/;

/** A segment's own name before its parameters ("x;jsessionid=…"). */
const segmentName = (segment: string): string => segment.split(";", 1)[0] ?? "";

/** A segment's ";key=value" parameters with the values of secret keys masked: a session id rides there. */
function maskSegmentParameters(parameters: readonly string[]): string {
  return parameters
    .map((parameter) => {
      const eq = parameter.indexOf("=");
      return eq >= 0 && isSecretKey(decoded(parameter.slice(0, eq)))
        ? `;${parameter.slice(0, eq)}=${MASK}`
        : `;${parameter}`;
    })
    .join("");
}

function maskPath(path: string): string {
  const segments = path.split("/");
  // "https://host/…": the host is a name, however dotted.
  const host = /^[a-z][a-z0-9+.-]*:$/i.test(segments[0] ?? "") ? 2 : -1;
  return segments
    .map((segment, i) => {
      if (i === host) return segment;
      const [name = "", ...parameters] = segment.split(";");
      const before = segmentName(segments[i - 1] ?? "").toLowerCase();
      const token =
        signedTokenShape.test(name) ||
        (tokenPathWords.has(before) && name !== "" && !plainPathWord.test(name));
      return `${token ? MASK : name}${maskSegmentParameters(parameters)}`;
    })
    .join("/");
}

const decoded = (text: string): string => {
  try {
    return decodeURIComponent(text.replace(/\+/g, " "));
  } catch {
    // Text that is not valid percent-encoding is judged as written.
    return text;
  }
};

/** How deep addresses inside addresses are opened: a redirect naming a redirect is as far as they go. */
const nestedAddressDepth = 3;

/** "key=value" pairs of a query or a fragment: a secret key's value goes, and an address inside a value is masked in turn. */
function maskPairs(pairs: string, depth: number): string {
  return pairs
    .split("&")
    .map((pair) => {
      const eq = pair.indexOf("=");
      if (eq < 0) return pair;
      const key = pair.slice(0, eq);
      if (isSecretKey(decoded(key))) return `${key}=${MASK}`;
      const value = pair.slice(eq + 1);
      // A redirect may be encoded once for each address it passed through.
      let plain = value;
      let layers = 0;
      for (let next = decoded(plain); next !== plain && layers < nestedAddressDepth; next = decoded(plain)) {
        plain = next;
        layers++;
      }
      if (signedTokenShape.test(plain)) return `${key}=${MASK}`;
      if (depth >= nestedAddressDepth || !/[=:/%\s]/.test(plain)) return pair;
      let masked = maskPlainText(plain, depth + 1);
      if (masked === plain) return pair;
      for (let i = 0; i < layers; i++) masked = encodeURIComponent(masked);
      return `${key}=${masked}`;
    })
    .join("&");
}

function maskAddress(address: string, depth: number): string {
  // "https://user:password@host": whatever stands before the "@" is a credential.
  const url = address.replace(/^([a-z][a-z0-9+.-]*:\/\/)[^/?#@]*@/i, `$1${MASK}@`);
  const hashAt = url.indexOf("#");
  const beforeHash = hashAt < 0 ? url : url.slice(0, hashAt);
  const queryAt = beforeHash.indexOf("?");
  const path = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);
  const query = queryAt < 0 ? "" : `?${maskPairs(beforeHash.slice(queryAt + 1), depth)}`;
  // Sign-in answers put the token in the fragment ("#access_token=…"), which is read like a query.
  const fragment = hashAt < 0 ? "" : `#${maskPairs(url.slice(hashAt + 1), depth)}`;
  return `${maskPath(path)}${query}${fragment}`;
}
