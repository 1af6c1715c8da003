import type { LinkData } from "@kavoro/platform";

/** A link-data value of the wrong type, or a text that is not the number it should hold. */
export class LinkDataError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "LinkDataError";
  }
}

export const hasKey = (data: LinkData, key: string): boolean => Object.hasOwn(data, key);

const describe = (value: unknown) => (value === null ? "null" : typeof value);

export function textOf(data: LinkData, key: string): string {
  const value = data[key];
  if (typeof value !== "string") throw new LinkDataError(`"${key}" holds ${describe(value)}, not text`);
  return value;
}

/** Absent and null read as no text. */
export function optionalTextOf(data: LinkData, key: string): string | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new LinkDataError(`"${key}" holds ${describe(value)}, not text`);
  return value;
}

export function mapOf(data: LinkData, key: string): Readonly<Record<string, unknown>> {
  const value = data[key];
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new LinkDataError(`"${key}" holds ${describe(value)}, not a map`);
  }
  return value as Readonly<Record<string, unknown>>;
}

/** Absent reads as false; present, it must be a truth value. */
export function flagOf(data: Readonly<Record<string, unknown>>, key: string): boolean {
  const value = data[key];
  if (value === undefined) return false;
  if (typeof value !== "boolean")
    throw new LinkDataError(`"${key}" holds ${describe(value)}, not a truth value`);
  return value;
}

export function integerOf(data: Readonly<Record<string, unknown>>, key: string): number {
  const value = data[key];
  if (typeof value !== "number" || !Number.isSafeInteger(value)) {
    throw new LinkDataError(`"${key}" holds ${JSON.stringify(value) ?? "nothing"}, not a whole number`);
  }
  return value;
}

const DECIMAL = /^\s*[+-]?\d+\s*$/;

/** A decimal whole number; anything else is a `LinkDataError` quoting the text. */
export function parseDecimal(text: string): number {
  const value = DECIMAL.test(text) ? Number(text.trim()) : Number.NaN;
  if (!Number.isSafeInteger(value))
    throw new LinkDataError(`Invalid radix-10 number: ${JSON.stringify(text)}`);
  // "-0" is a valid text for zero.
  return value === 0 ? 0 : value;
}

export function tryParseDecimal(text: string): number | undefined {
  try {
    return parseDecimal(text);
  } catch {
    return undefined;
  }
}
