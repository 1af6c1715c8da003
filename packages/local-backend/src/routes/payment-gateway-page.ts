/*
 * Serves an HTML page that plays the payment gateway for one order. The route checks the origin,
 * the state and the token in that order, then renders the order's invoice number and total with
 * one button per outcome. A click first posts the signed outcome to the notification route and,
 * once that answers ok, posts a message to the parent window. The origin and state from the query
 * travel through the page into that message.
 */
import { isLoopbackOrigin } from "../cors.ts";
import { HttpError } from "../error-body.ts";
import { escapeHtml, htmlPage, scriptJson } from "../html-page.ts";
import { gatewaySignature } from "../loyalty/gateway-signature.ts";
import type { RouteModule } from "../route-context.ts";

/** The message type the app's gateway layer listens for. */
export const gatewayMessageType = "kavoro-gateway-result";

/**
 * Each `status` serves three times: in the button's `data-status`, as the key of its signature,
 * and as the `transactionStatus` reported to the server. A new outcome therefore needs only a row
 * here, provided the notification route accepts its status.
 */
const outcomes = [
  { label: "Bayar", status: "settlement" },
  { label: "Bayar nanti", status: "pending" },
  { label: "Tolak", status: "deny" },
] as const;

/**
 * Builds the page as one string. Values going into markup and values going into the script take
 * different escapes: `escapeHtml` for the invoice, `scriptJson` for the data object.
 */
function page(token: string, origin: string, state: string, invoice: string, amount: number): string {
  // The gateway signs each report it may send for this order; the secret stays on the server.
  const signatures = Object.fromEntries(outcomes.map((o) => [o.status, gatewaySignature(token, o.status)]));
  const data = scriptJson({ type: gatewayMessageType, token, origin, state, signatures });
  // The script finds these buttons by `data-status` and looks up `signatures[status]` with it, so
  // both must come from the same `outcomes` rows.
  const buttons = outcomes
    .map(
      (o) =>
        `<button type="button" data-status="${o.status}" data-testid="payment-gateway-${o.status}">${o.label}</button>`,
    )
    .join("\n");
  // The click handler waits for the server's answer before messaging the parent. If the request
  // fails or is not ok, it shows the error line and returns, so the app is never told of an
  // outcome the server did not take. Passing `gateway.origin` to `postMessage` makes the browser
  // drop the message when the parent has another origin.
  return `<!doctype html>
<html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Pembayaran</title>
<style>body{font-family:sans-serif;margin:16px;color:#222}button{display:block;width:100%;margin:8px 0;padding:12px;font-size:16px;border-radius:8px;border:1px solid #84329B;background:#fff}p.amount{font-size:22px;font-weight:700}</style>
</head><body>
<h1>Pembayaran (simulasi)</h1>
<p>Halaman pengganti gerbang pembayaran untuk pengembangan.</p>
<p>No. pesanan: ${escapeHtml(invoice)}</p>
<p class="amount" data-testid="payment-gateway-amount">Rp${amount.toLocaleString("id-ID")}</p>
${buttons}
<p data-testid="payment-gateway-error" hidden>Gagal menghubungi pedagang.</p>
<script>
const gateway = ${data};
for (const button of document.querySelectorAll("button[data-status]")) {
  button.addEventListener("click", async () => {
    const status = button.dataset.status;
    try {
      const answer = await fetch("/v1/payment-gateway/notification", {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ token: gateway.token, transactionStatus: status, signatureKey: gateway.signatures[status] }),
      });
      if (!answer.ok) throw new Error(String(answer.status));
    } catch {
      document.querySelector("[data-testid=payment-gateway-error]").hidden = false;
      return;
    }
    window.parent.postMessage({ type: gateway.type, state: gateway.state, status, transactionId: "sim-" + Date.now().toString(36) }, gateway.origin);
  });
}
</script>
</body></html>`;
}

/**
 * The stand-in payment gateway's page on the REST port. The app shows it in
 * a frame; a button reports the outcome to the merchant server as the real
 * gateway would, then tells the app, and only the app's own origin.
 */
export const paymentGatewayPageRoutes: RouteModule = ({ get, store }) => [
  get("/__gateway/pay", ({ url }) => {
    // The origin becomes the target of the page's message, so it is checked before anything is
    // rendered.
    const origin = url.searchParams.get("origin") ?? "";
    if (!isLoopbackOrigin(origin)) {
      throw new HttpError(400, { id: "GEN400", devMessage: "origin must be a page on this machine" });
    }
    // A missing state turns into empty text, which fails the minimum length of 8 below and gets
    // the same 400 as a malformed one.
    const state = url.searchParams.get("state") ?? "";
    if (!/^[A-Za-z0-9_-]{8,128}$/.test(state)) {
      throw new HttpError(400, { id: "GEN400", devMessage: "state malformed" });
    }
    const token = url.searchParams.get("token") ?? "";
    // The token alone selects the order; no session is read here.
    const order = store.get("promoOrders").find((o) => o.paymentToken === token);
    if (order === undefined)
      throw new HttpError(404, {
        id: "PGN404",
        detail: "Pesanan tidak ditemukan.",
        devMessage: "Unknown token",
      });
    // The `'self'` connect source is what lets the page's script call the notification route on
    // this same host; a narrower policy would block every button.
    return htmlPage(page(token, origin, state, order.invoiceNumber, order.totalPrice), { connect: "'self'" });
  }),
];
