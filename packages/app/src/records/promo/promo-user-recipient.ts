/*
 * Reads and writes the answer to a gift recipient check, turning JSON into a typed record and
 * back. Only the recipient is required.
 */
import { opt, readModel, schemaOnFirstRead, text } from "@kavoro/platform";

/** The back end's answer to a gift recipient check. */
export interface PromoUserRecipient {
  readonly userRecipient: string;
  readonly resultUserName?: string;
  readonly message?: string;
}

export const promoUserRecipientSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({ userRecipient: text(), resultUserName: opt(text()), message: opt(text()) }),
    z.transform(
      (o): PromoUserRecipient => ({
        userRecipient: o.userRecipient,
        resultUserName: o.resultUserName,
        message: o.message,
      }),
    ),
  ),
);

/**
 * Input that does not fit the schema is handled by readModel under the name given here.
 */
export const readPromoUserRecipient = (json: unknown): PromoUserRecipient =>
  readModel("PromoUserRecipient", promoUserRecipientSchema, json);

/**
 * Absent optional values are written as null, so the three keys are present in every result.
 */
export const writePromoUserRecipient = (m: PromoUserRecipient): Record<string, unknown> => ({
  userRecipient: m.userRecipient,
  resultUserName: m.resultUserName ?? null,
  message: m.message ?? null,
});
