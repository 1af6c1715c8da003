/** The production picture host the fixtures name; the stand-in serves its pictures itself. */
export const fixtureCdn = "https://cdn.kavoro.id/";

/** Where the REST back end answers the fixtures' pictures. */
export const cdnPath = "/media/cdn/";

/**
 * The value with every text naming the picture host `from` sent to `to` instead (base addresses
 * ending in "/"). Plain objects and arrays are copied; anything else is kept as it is.
 */
export function withPictureHost<T>(value: T, to: string, from = fixtureCdn): T {
  if (to === from) return value;
  const walk = (item: unknown): unknown => {
    if (typeof item === "string") return item.includes(from) ? item.replaceAll(from, to) : item;
    if (Array.isArray(item)) return item.map(walk);
    if (item !== null && typeof item === "object" && Object.getPrototypeOf(item) === Object.prototype) {
      const out: Record<string, unknown> = {};
      for (const [key, inner] of Object.entries(item)) out[key] = walk(inner);
      return out;
    }
    return item;
  };
  return walk(value) as T;
}
