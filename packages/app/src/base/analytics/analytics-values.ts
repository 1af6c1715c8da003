import type { AnalyticsParameters } from "@kavoro/platform";

/** A field a typed analytics event needs was absent on its object. */
export class AnalyticsFieldMissingError extends Error {
  constructor(readonly field: string) {
    super(`Analytics event needs ${field}, which is absent`);
    this.name = "AnalyticsFieldMissingError";
  }
}

/** The value, or a clear failure naming the field: typed events read their fields without defaults. */
export function required<T>(value: T | null | undefined, field: string): T {
  if (value === undefined || value === null) throw new AnalyticsFieldMissingError(field);
  return value;
}

/** A number the way the reports have always received it as text; absent is "null". */
export const numberText = (value: number | null | undefined): string =>
  value === undefined || value === null ? "null" : String(value);

/**
 * A whole number written as a real number ("15000.0"): the purchase report
 * has always carried the price in that form, so it must keep the ".0".
 */
export const realNumberText = (value: number): string =>
  Number.isInteger(value) ? `${value}.0` : String(value);

/** The engagement service takes texts only. */
export function textParameters(parameters: AnalyticsParameters): Readonly<Record<string, string>> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(parameters))
    texts[key] = typeof value === "string" ? value : String(value);
  return texts;
}
