import { createHmac, timingSafeEqual } from "node:crypto";

/**
 * The secret the payment gateway and this merchant server share. The gateway signs each payment
 * report with it, so holding an order's payment token is not enough to settle the order.
 * `GATEWAY_NOTIFICATION_SECRET` replaces the built-in one.
 */
export const defaultGatewaySecret = "kavoro-local-gateway-7d1f3a9c";

export function gatewaySecret(): string {
  const given = typeof process === "undefined" ? undefined : process.env.GATEWAY_NOTIFICATION_SECRET;
  return given === undefined || given === "" ? defaultGatewaySecret : given;
}

/** The "signatureKey" of a payment report: HMAC-SHA256 over the token and the status, hex. */
export function gatewaySignature(token: string, transactionStatus: string, secret = gatewaySecret()): string {
  return createHmac("sha256", secret).update(`${token}\n${transactionStatus}`).digest("hex");
}

export function isGatewaySigned(token: string, transactionStatus: string, signature: string): boolean {
  const expected = Buffer.from(gatewaySignature(token, transactionStatus), "utf8");
  const given = Buffer.from(signature, "utf8");
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** A payment report as the gateway sends it, signed; for tests that play the gateway. */
export const signedGatewayReport = (token: string, transactionStatus: string) => ({
  token,
  transactionStatus,
  signatureKey: gatewaySignature(token, transactionStatus),
});
