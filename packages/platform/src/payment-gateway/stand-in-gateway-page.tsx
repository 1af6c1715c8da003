import { useEffect, useRef, useState } from "react";
import type { TransactionResult } from "./payment-gateway-sdk.ts";

/** The message type the stand-in gateway page posts to the app. */
export const gatewayMessageType = "kavoro-gateway-result";

export interface GatewayMessage {
  readonly source: unknown;
  readonly origin: string;
  readonly data: unknown;
}

/**
 * The gateway page's answer, or undefined for any message that is not it:
 * only our own frame, from exactly the gateway page's origin, carrying the
 * state this payment made, may end a payment.
 */
export function gatewayReply(
  message: GatewayMessage,
  frame: unknown,
  pageOrigin: string,
  state: string,
): TransactionResult | undefined {
  if (frame === null || frame === undefined || message.source !== frame || message.origin !== pageOrigin)
    return undefined;
  const data = message.data;
  if (typeof data !== "object" || data === null) return undefined;
  const fields = data as Record<string, unknown>;
  if (fields.type !== gatewayMessageType || fields.state !== state || typeof fields.status !== "string")
    return undefined;
  return {
    status: fields.status,
    transactionId: typeof fields.transactionId === "string" ? fields.transactionId : undefined,
    paymentType: "simulation",
  };
}

const stateAlphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";

export function newGatewayState(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(24));
  return [...bytes].map((b) => stateAlphabet[b % stateAlphabet.length]).join("");
}

export interface StandInGatewayPageProps {
  /** The stand-in gateway's host; its page is "/__gateway/pay" there. */
  readonly gatewayHost: string;
  readonly token: string;
  readonly primaryColor: string;
  readonly onFinish: (result: TransactionResult) => void;
}

/**
 * The browser has no gateway app: this page frames the back end's stand-in
 * gateway page, which reports the payment to the merchant server and then
 * tells us how it ended. Closing it is a cancel.
 */
export function StandInGatewayPage({ gatewayHost, token, primaryColor, onFinish }: StandInGatewayPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [state] = useState(newGatewayState);
  const pageUrl = new URL("/__gateway/pay", gatewayHost);
  pageUrl.search = new URLSearchParams({ token, origin: window.location.origin, state }).toString();
  const pageOrigin = pageUrl.origin;

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const reply = gatewayReply(event, frame.current?.contentWindow, pageOrigin, state);
      if (reply !== undefined) onFinish(reply);
    };
    window.addEventListener("message", listener);
    return () => window.removeEventListener("message", listener);
  }, [onFinish, pageOrigin, state]);

  return (
    <div
      data-testid="payment-gateway-page"
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: "#fff",
        // The page is drawn inside the app, in the type the app has set on the document.
        fontFamily: "inherit",
      }}
    >
      <header
        style={{
          display: "flex",
          alignItems: "center",
          padding: "12px 16px",
          background: primaryColor,
          color: "#fff",
        }}
      >
        <button
          type="button"
          aria-label="Tutup"
          onClick={() => onFinish({ canceled: true })}
          style={{ border: "none", background: "none", color: "#fff", fontSize: 20, cursor: "pointer" }}
        >
          ✕
        </button>
        <h1 style={{ margin: "0 0 0 8px", fontSize: 18 }}>Pembayaran</h1>
      </header>
      <iframe
        ref={frame}
        title="Pembayaran"
        data-testid="payment-gateway-frame"
        src={pageUrl.toString()}
        style={{ flex: 1, border: "none", width: "100%" }}
      />
    </div>
  );
}
