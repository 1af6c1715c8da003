import { bool, readModel, schemaOnFirstRead, writeJson } from "@kavoro/platform";

/** The filter's transaction kinds; the values are what the history request sends as "mutation". */
export enum TransactionTypeData {
  all = "pilih_semua",
  earning = "earning",
  redeem = "redeem",
  returnEarn = "return_earn",
  cancelRedeem = "cancel_redeem",
}

/** The four real kinds in the order the sheet lists them; "pilih_semua" is never sent. */
export const transactionKinds: readonly TransactionTypeData[] = Object.freeze([
  TransactionTypeData.earning,
  TransactionTypeData.redeem,
  TransactionTypeData.returnEarn,
  TransactionTypeData.cancelRedeem,
]);

/** One checkbox row of the type section. */
export interface TransactionType {
  readonly transactionType: TransactionTypeData;
  readonly value: boolean;
}

export const transactionTypeSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      transactionType: z.enum(TransactionTypeData),
      value: bool(),
    }),
    z.transform((o): TransactionType => ({ transactionType: o.transactionType, value: o.value })),
  ),
);

export const readTransactionType = (json: unknown): TransactionType =>
  readModel("TransactionType", transactionTypeSchema, json);

export const writeTransactionType = (m: TransactionType) =>
  writeJson({ transactionType: m.transactionType, value: m.value });
