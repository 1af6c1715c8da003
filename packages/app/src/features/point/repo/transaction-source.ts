/*
 * Turns unknown JSON into one checkbox row and a row back into JSON with the same three fields.
 * Reading passes through the schema, which requires name and value and lets id be missing; writing
 * does no check.
 */
import {
  bool,
  int,
  opt,
  presentFields,
  readModel,
  schemaOnFirstRead,
  text,
  writeJson,
} from "@kavoro/platform";

/** One checkbox row of the source section; the select-all row has no id. */
export interface TransactionSource {
  readonly name: string;
  readonly id?: number;
  readonly value: boolean;
}

export const transactionSourceSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({ name: text(), id: opt(int()), value: bool() }),
    z.transform((o): TransactionSource => presentFields(o)),
  ),
);

export const readTransactionSource = (json: unknown): TransactionSource =>
  readModel("TransactionSource", transactionSourceSchema, json);

export const writeTransactionSource = (m: TransactionSource) =>
  writeJson({ name: m.name, id: m.id, value: m.value });
