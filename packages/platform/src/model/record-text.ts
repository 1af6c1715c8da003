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

/** A field's own text form, for the fields that `valueText` would write as JSON or as a bare number. */
export type FieldTexts<T> = { readonly [K in keyof T]?: (value: NonNullable<T[K]>) => string };

/**
 * A record's text form built from its writer, so the fields follow the JSON form's key order and a field
 * the writer gains shows up here too. Enumerations and nested records name their own text form in
 * `fieldTexts`; every other field, and any absent one, goes through `valueText`.
 */
export function recordTextForm<T extends object>(
  name: string,
  write: (record: T) => Readonly<Record<string, unknown>>,
  fieldTexts: FieldTexts<T> = {},
): (record: T) => string {
  const texts = fieldTexts as Readonly<Record<string, ((value: unknown) => string) | undefined>>;
  return (record) => {
    const stored = record as Readonly<Record<string, unknown>>;
    return recordText(
      name,
      Object.keys(write(record)).map((field) => {
        const value = stored[field];
        const text = texts[field];
        return [
          field,
          value === undefined || value === null || text === undefined ? valueText(value) : text(value),
        ];
      }),
    );
  };
}

/** The text form of an enumeration field ("OrderType.partial"). */
export const enumFieldText =
  (enumName: string, members: EnumMembers) =>
  (value: unknown): string =>
    enumText(enumName, members, value);

/** The text form of a list field, each element by the given text form. */
export const listText =
  <E>(elementText: (element: E) => string) =>
  (list: readonly E[]): string =>
    `[${list.map(elementText).join(", ")}]`;
