import type { TransactionResult } from "./payment-gateway-sdk.ts";

export interface StandInGatewayPageProps {
  readonly merchantBaseUrl: string;
  readonly primaryColor: string;
  readonly onFinish: (result: TransactionResult) => void;
}

const outcomes: readonly { readonly label: string; readonly status: string; readonly message: string }[] = [
  { label: "Bayar", status: "settlement", message: "Pembayaran berhasil" },
  { label: "Bayar nanti", status: "pending", message: "Menunggu pembayaran" },
  { label: "Tolak", status: "deny", message: "Pembayaran ditolak" },
];

/**
 * The browser has no gateway app: this page stands in for its screens and
 * lets whoever tries the app end the payment the way the real gateway could.
 */
export function StandInGatewayPage({ merchantBaseUrl, primaryColor, onFinish }: StandInGatewayPageProps) {
  const transactionId = `sim-${Date.now().toString(36)}`;
  return (
    <div
      data-testid="payment-gateway-page"
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: "#fff",
        fontFamily: "sans-serif",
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
          onClick={() => onFinish({ canceled: true, transactionId })}
          style={{ border: "none", background: "none", color: "#fff", fontSize: 20, cursor: "pointer" }}
        >
          ✕
        </button>
        <h1 style={{ margin: "0 0 0 8px", fontSize: 18 }}>Pembayaran (simulasi)</h1>
      </header>
      <p style={{ margin: 16 }}>Pedagang: {merchantBaseUrl}</p>
      <div style={{ display: "flex", flexDirection: "column", gap: 12, padding: 16 }}>
        {outcomes.map((outcome) => (
          <button
            key={outcome.status}
            type="button"
            data-testid={`payment-gateway-${outcome.status}`}
            onClick={() =>
              onFinish({
                status: outcome.status,
                transactionId,
                paymentType: "simulation",
                statusMessage: outcome.message,
              })
            }
            style={{
              padding: 12,
              borderRadius: 8,
              border: `1px solid ${primaryColor}`,
              background: "#fff",
              fontSize: 16,
            }}
          >
            {outcome.label}
          </button>
        ))}
      </div>
    </div>
  );
}
