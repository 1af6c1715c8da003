/*
 * Drives `PopupConsentWindow` through a fake page, with fake timers in place of real waiting. The
 * tests open a request, read its state back from the opened URL, and post messages as the popup
 * would. They cover the accepted answer, messages that must be ignored, a closed window on both
 * sides of the grace period, and the refusals to start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type ConsentPage,
  ConsentWindowError,
  consentMessageType,
  PopupConsentWindow,
} from "./consent-window.ts";

const accountHost = "http://127.0.0.1:8788";

/** A page whose popup and messages the test plays. */
class FakePage implements ConsentPage {
  readonly origin = "http://127.0.0.1:5173";
  readonly opened: string[] = [];
  /**
   * One popup object serves all requests of a page; tests flip `closed` on it, and messages carry
   * it as their default source.
   */
  readonly popup = { closed: false, close: () => undefined };
  blocked = false;
  private listener: ((event: MessageEvent) => void) | undefined;

  open(url: string) {
    this.opened.push(url);
    return this.blocked ? null : this.popup;
  }

  addMessageListener(listener: (event: MessageEvent) => void) {
    this.listener = listener;
    return () => {
      this.listener = undefined;
    };
  }

  get state(): string {
    // Reads the state from the newest URL opened, since the window makes a fresh one for each
    // request. Before anything is opened the fallback address has no such parameter and this gives
    // an empty string.
    return new URL(this.opened.at(-1) ?? accountHost).searchParams.get("state") ?? "";
  }

  post(data: Record<string, unknown>, origin = accountHost, source: unknown = this.popup): void {
    // Once the request has settled its listener is gone, and a post does nothing.
    this.listener?.({ data, origin, source } as unknown as MessageEvent);
  }
}

let page: FakePage;
let consent: PopupConsentWindow;
beforeEach(() => {
  // Must come before a request starts, so that its polling interval is set on the fake clock.
  vi.useFakeTimers();
  page = new FakePage();
  consent = new PopupConsentWindow(
    () => accountHost,
    () => page,
    100,
  );
});
afterEach(() => vi.useRealTimers());

describe("PopupConsentWindow", () => {
  it("opens the provider's page on the account host with the opener's origin and a fresh state", async () => {
    // `ask` has no await before it opens the popup and starts listening, so the URL and the
    // listener are there as soon as the call returns, without awaiting the answer.
    const answer = consent.ask("facebook", { nonce: "ab".repeat(32) });
    const url = new URL(page.opened[0] ?? "");
    expect(`${url.origin}${url.pathname}`).toBe(`${accountHost}/__sso/facebook`);
    expect(url.searchParams.get("origin")).toBe(page.origin);
    expect(url.searchParams.get("nonce")).toBe("ab".repeat(32));
    expect(page.state).toMatch(/^[A-Za-z0-9]{32}$/);
    page.post({ type: consentMessageType, provider: "facebook", state: page.state, result: { ok: 1 } });
    await expect(answer).resolves.toEqual({ kind: "result", result: { ok: 1 } });
  });

  it.each([
    ["another origin", { origin: "http://evil.example" }],
    ["another window", { source: {} }],
    ["another request's state", { state: "x".repeat(32) }],
    ["another provider", { provider: "google" }],
    ["another message type", { type: "other" }],
  ])("ignores a message from %s", async (_, change) => {
    const answer = consent.ask("facebook");
    // A valid answer in which the row replaces one field, so each row shows that this one check is
    // enough to refuse the message. Origin and source are not part of the data and are swapped in
    // the post below.
    const data = {
      type: consentMessageType,
      provider: "facebook",
      state: page.state,
      result: { stolen: true },
      ...("state" in change ? { state: change.state } : {}),
      ...("provider" in change ? { provider: change.provider } : {}),
      ...("type" in change ? { type: change.type } : {}),
    };
    page.post(
      data,
      "origin" in change ? change.origin : accountHost,
      "source" in change ? change.source : page.popup,
    );
    // A genuine cancel follows the wrong message. Had the wrong one been accepted, the promise
    // would already hold its result and this cancel would change nothing.
    page.post({ type: consentMessageType, provider: "facebook", state: page.state, cancelled: true });
    await expect(answer).resolves.toEqual({ kind: "cancelled" });
  });

  it("counts a window closed without an answer as a cancel, after a grace for a late message", async () => {
    const answer = consent.ask("google");
    page.popup.closed = true;
    // With a 100 ms interval, the poll sees the closed window at 100 and the grace ends at 200, so
    // 250 is past both.
    await vi.advanceTimersByTimeAsync(250);
    await expect(answer).resolves.toEqual({ kind: "cancelled" });
  });

  it("takes an answer that arrives just after the window closed", async () => {
    const answer = consent.ask("google");
    page.popup.closed = true;
    // At 120 the closed window has been seen at 100, but the cancel is not due until 200, so the
    // message still gets in first.
    await vi.advanceTimersByTimeAsync(120);
    page.post({ type: consentMessageType, provider: "google", state: page.state, result: "late" });
    await expect(answer).resolves.toEqual({ kind: "result", result: "late" });
  });

  it("fails when the popup is blocked, and allows one request at a time", async () => {
    page.blocked = true;
    // A blocked popup rejects before the window marks itself busy, which is why the next request
    // can open.
    await expect(consent.ask("apple")).rejects.toMatchObject({ reason: "blocked" });
    page.blocked = false;
    const first = consent.ask("apple");
    // The second request is refused before it opens anything, so `page.state` still belongs to the
    // first and can be used to settle it.
    await expect(consent.ask("apple")).rejects.toBeInstanceOf(ConsentWindowError);
    page.post({ type: consentMessageType, provider: "apple", state: page.state, cancelled: true });
    await first;
  });
});
