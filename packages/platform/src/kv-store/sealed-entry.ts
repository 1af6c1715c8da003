import type { StoreKeys } from "./store-keys.ts";

// How one entry of the encrypted store rests: its name and text sealed together with AES-GCM under
// the install's key, filed under a keyed hash of the name. The store and the page's first script
// (which opens a few entries before the store exists) read entries through these alone.

const encoder = new TextEncoder();
const decoder = new TextDecoder();
const IV_BYTES = 12;
/** Marks a sealed text that carries its own name; the old format had none. */
const PACKED = "\u0002kv2";

export const pack = (name: string, value: string) => PACKED + JSON.stringify([name, value]);
export const isPacked = (plain: string) => plain.startsWith(PACKED);

export function unpack(plain: string): [string, string] | undefined {
  if (!isPacked(plain)) return undefined;
  try {
    const pair: unknown = JSON.parse(plain.slice(PACKED.length));
    if (Array.isArray(pair) && typeof pair[0] === "string" && typeof pair[1] === "string")
      return [pair[0], pair[1]];
  } catch {
    // A broken entry is dropped like one that does not decrypt.
  }
  return undefined;
}

export async function sealKeyFrom(secret: string): Promise<CryptoKey> {
  const digest = await crypto.subtle.digest("SHA-256", encoder.encode(`kavoro-kv:${secret}`));
  return crypto.subtle.importKey("raw", digest, "AES-GCM", false, ["encrypt", "decrypt"]);
}

async function namesKeyFrom(secret: string): Promise<CryptoKey> {
  const digest = await crypto.subtle.digest("SHA-256", encoder.encode(`kavoro-kv-names:${secret}`));
  return crypto.subtle.importKey("raw", digest, { name: "HMAC", hash: "SHA-256" }, false, ["sign"]);
}

export async function keysFromSecret(secret: string): Promise<StoreKeys> {
  const [seal, names] = await Promise.all([sealKeyFrom(secret), namesKeyFrom(secret)]);
  return { seal, names };
}

/** Whether a value read from the keys' database is a pair of keys the browser keeps. */
export const isStoreKeys = (found: unknown): found is StoreKeys =>
  found instanceof Object &&
  (found as Partial<StoreKeys>).seal instanceof CryptoKey &&
  (found as Partial<StoreKeys>).names instanceof CryptoKey;

/** The name an entry is filed under. */
export async function nameHash(key: CryptoKey, name: string): Promise<string> {
  const mac = new Uint8Array(await crypto.subtle.sign("HMAC", key, encoder.encode(name)));
  let out = "";
  for (const byte of mac) out += byte.toString(16).padStart(2, "0");
  return `h:${out}`;
}

export async function encrypt(key: CryptoKey, value: string): Promise<Uint8Array> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const sealed = new Uint8Array(
    await crypto.subtle.encrypt({ name: "AES-GCM", iv }, key, encoder.encode(value)),
  );
  const out = new Uint8Array(IV_BYTES + sealed.length);
  out.set(iv);
  out.set(sealed, IV_BYTES);
  return out;
}

export async function decrypt(key: CryptoKey, bytes: Uint8Array): Promise<string | undefined> {
  if (bytes.length <= IV_BYTES) return undefined;
  try {
    const plain = await crypto.subtle.decrypt(
      { name: "AES-GCM", iv: bytes.slice(0, IV_BYTES) },
      key,
      bytes.slice(IV_BYTES),
    );
    return decoder.decode(plain);
  } catch {
    return undefined;
  }
}

/** An entry's bytes as the database hands them back, whichever binary kind it kept. */
export function sealedBytes(value: unknown): Uint8Array | undefined {
  if (value instanceof Uint8Array) return value;
  return value instanceof ArrayBuffer ? new Uint8Array(value) : undefined;
}
