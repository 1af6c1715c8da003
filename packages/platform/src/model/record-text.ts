/** An enumeration as TypeScript builds it: member names to values (numeric ones also the reverse). */
export type EnumMembers = Readonly<Record<string, string | number>>;

/** A member's text form: the enumeration's name, a full stop and the member's name ("PromoType.event"). */
export function enumText(enumName: string, members: EnumMembers, value: unknown): string {
  const member = Object.keys(members).find((key) => members[key] === value && Number.isNaN(Number(key)));
  return member === undefined ? String(value) : `${enumName}.${member}`;
}

/** One field's value in a text form: none as "null", lists element by element, records as their JSON. */
export function valueText(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return `[${value.map(valueText).join(", ")}]`;
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

/**
 * A record's text form for logs and test failures: its name, then "field: value" for each field in
 * the order given, e.g. "PaymentMethod(id: 1, feeTransaction: null, …)".
 */
export function recordText(name: string, fields: readonly (readonly [string, string])[]): string {
  return `${name}(${fields.map(([field, text]) => `${field}: ${text}`).join(", ")})`;
}
