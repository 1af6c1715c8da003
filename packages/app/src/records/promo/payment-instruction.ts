import { int, opt, readModel, schemaOnFirstRead, text } from "@kavoro/platform";

/** How to pay a voucher transaction, as the back end words it. */
export interface PaymentInstruction {
  readonly id: number;
  readonly instructions?: string;
  readonly type?: string;
}

export const paymentInstructionSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({ id: int(), instructions: opt(text()), type: opt(text()) }),
    z.transform((o): PaymentInstruction => ({ id: o.id, instructions: o.instructions, type: o.type })),
  ),
);

export const readPaymentInstruction = (json: unknown): PaymentInstruction =>
  readModel("PaymentInstruction", paymentInstructionSchema, json);

export const writePaymentInstruction = (m: PaymentInstruction): Record<string, unknown> => ({
  id: m.id,
  instructions: m.instructions ?? null,
  type: m.type ?? null,
});
