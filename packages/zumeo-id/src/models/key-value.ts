import { opt, readModel, schemaOnFirstRead, text, writeJson } from "@kavoro/platform";

/** A server-side setting; its value is any JSON value, unchecked (the PIN tips send HTML text). */
export interface KeyValue {
  readonly key?: string;
  readonly value?: unknown;
}

export const keyValueSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({ key: opt(text()), value: z.unknown() }),
    z.transform((o): KeyValue => writeJson({ key: o.key, value: o.value ?? undefined }) as KeyValue),
  ),
);

export const readKeyValue = (json: unknown): KeyValue => readModel("KeyValue", keyValueSchema, json);
export const writeKeyValue = (m: KeyValue) => writeJson({ key: m.key, value: m.value });
