/*
 * Reads and writes the gateway record nested in an order, with the id as its only required field.
 */
import { bool, int, opt, readModel, schemaOnFirstRead, text } from "@kavoro/platform";
import { writeAllKeys } from "../../base/model-writing.ts";

/** The gateway serving a payment; `clientId` is the key its payment screens start with. */
export interface PaymentGateway {
  /**
   * An order whose gateway lacks this id fails as a whole; an order without any gateway is fine.
   */
  readonly id: number;
  readonly name?: string;
  readonly type?: string;
  readonly clientId?: string;
  readonly isSandbox?: boolean;
}

export const paymentGatewaySchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      id: int(),
      name: opt(text()),
      type: opt(text()),
      clientId: opt(text()),
      isSandbox: opt(bool()),
    }),
    z.transform((o): PaymentGateway => ({ ...o })),
  ),
);

export const readPaymentGateway = (json: unknown): PaymentGateway =>
  readModel("PaymentGateway", paymentGatewaySchema, json);

/**
 * The order of the keys shows in the text form, which prints id, name, type, clientId and
 * isSandbox in turn.
 */
export const writePaymentGateway = (m: PaymentGateway) =>
  writeAllKeys({ id: m.id, name: m.name, type: m.type, clientId: m.clientId, isSandbox: m.isSandbox });
