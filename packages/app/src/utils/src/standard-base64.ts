const alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const values = new Map([...alphabet].map((char, index) => [char, index]));

export class Base64FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "Base64FormatError";
  }
}

/**
 * Decodes standard Base64 (RFC 4648 alphabet, padded to a multiple of four).
 * Anything else, a stray blank included, is refused rather than skipped, so a
 * damaged picture is never saved half-read.
 */
export function decodeStandardBase64(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new Base64FormatError("Invalid Base64 length, must be a multiple of four");
  const padding = text.endsWith("==") ? 2 : text.endsWith("=") ? 1 : 0;
  const body = text.length - padding;
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  let out = 0;
  for (let at = 0; at < text.length; at += 4) {
    let group = 0;
    for (let offset = 0; offset < 4; offset++) {
      const index = at + offset;
      const char = text[index] ?? "";
      const value = index >= body ? 0 : values.get(char);
      if (value === undefined) throw new Base64FormatError(`Invalid Base64 character "${char}" at ${index}`);
      group = (group << 6) | value;
    }
    for (const shift of [16, 8, 0]) {
      if (out < bytes.length) bytes[out++] = (group >> shift) & 0xff;
    }
  }
  return bytes;
}
