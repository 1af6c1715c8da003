/*
 * Checks the payment page by first placing a real order through the REST route and then opening
 * the page with that order's token. The backend listens for the whole file and is reset after each
 * test, so each test places its own order. One case reads the page's content and policy header,
 * the others vary one query field at a time and expect a refusal.
 */
import { settings } from "@kavoro/platform";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { issueSession } from "../accounts/sessions.ts";
import { Clock } from "../clock.ts";
import { setupTestBackend } from "../test-backend.ts";

const backend = setupTestBackend();
beforeAll(() => backend.listen());
afterEach(() => backend.reset());
afterAll(() => backend.close());

const appOrigin = "http://127.0.0.1:5173";
const state = "AbCdEfGh12345678";

/**
 * Issues a session for member 1 straight in the backend's store, skipping the login routes, then
 * buys one promo and returns the payment token from the answer.
 */
async function gatewayOrder(): Promise<string> {
  const token = issueSession(backend.store, new Clock(), 1).access_token as string;
  const answer = await fetch(`${settings.restHost}/v2/promos/create-order`, {
    method: "POST",
    headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
    body: JSON.stringify({ promoId: "1002", pointUsed: 12_500, quantity: 1, pgMappingId: 3 }),
  });
  const json = (await answer.json()) as { order: { paymentData: { token: string } } };
  return json.order.paymentData.token;
}

/**
 * `URLSearchParams` percent-encodes the values, so an origin with "://" or a state with "<"
 * reaches the route unchanged.
 */
const pageOf = (query: Record<string, string>) =>
  fetch(`${settings.restHost}/__gateway/pay?${new URLSearchParams(query)}`);

describe("the stand-in gateway page", () => {
  it("shows the order's amount due and may only call back to its own origin", async () => {
    const token = await gatewayOrder();
    const answer = await pageOf({ token, origin: appOrigin, state });
    expect(answer.status).toBe(200);
    expect(answer.headers.get("Content-Security-Policy")).toContain("connect-src 'self'");
    const html = await answer.text();
    // Indonesian grouping uses a dot, so an amount due of 25000 reads "Rp25.000".
    expect(html).toContain("Rp25.000");
    expect(html).toContain(`"origin":"${appOrigin}"`);
  });

  // Each row breaks one field and keeps the others valid, so the status can be traced to that
  // field.
  it.each([
    ["a page elsewhere", { origin: "https://evil.example", state }, 400],
    ["a malformed state", { origin: appOrigin, state: "<x>" }, 400],
    ["an unknown token", { origin: appOrigin, state, token: "snap-none" }, 404],
  ])("refuses %s", async (_name, query, status) => {
    const token = await gatewayOrder();
    // The row's fields are spread last, so the "snap-none" row overrides the real token while the
    // other rows keep it.
    expect((await pageOf({ token, ...query })).status).toBe(status);
  });
});
