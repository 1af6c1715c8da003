import { failRead, loadedZod, previewValue } from "@kavoro/platform";

type EnumObject = Readonly<Record<string, string | number>>;

/** The members' values of a TypeScript enum, without the reverse entries a numeric enum carries. */
function enumValues<E extends EnumObject>(e: E): readonly E[keyof E][] {
  return Object.keys(e)
    .filter((key) => Number.isNaN(Number(key)))
    .map((key) => e[key as keyof E]);
}

/**
 * Reads an enum whose member values are the wire values. Anything else,
 * absence included, fails the read with an argument error that names the value
 * and lists the supported ones; wrap it in `opt` where absence is allowed.
 */
export function wireEnum<E extends EnumObject>(name: string, e: E) {
  const z = loadedZod();
  const values = enumValues(e);
  const supported = values.map((v) => JSON.stringify(v)).join(", ");
  return z.pipe(
    z.unknown(),
    z.transform((value, ctx): E[keyof E] => {
      const found = values.find((v) => v === value);
      if (found !== undefined) return found;
      return failRead(
        ctx,
        `Invalid argument(s): ${previewValue(value)} is not a ${name}; supported values: ${supported}`,
      );
    }),
  );
}
