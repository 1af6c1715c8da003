/*
 * Compares the light request object made for calls without a body with a real Fetch request built
 * from the same URL, method and headers.
 */
import { describe, expect, it } from "vitest";
import { bodilessRequest } from "./server.ts";

describe("a request without a body", () => {
  const url = new URL("http://127.0.0.1:9/v1/promos?page=2");
  const headers = new Headers({ authorization: "Bearer x" });

  it("answers what routes read of it as a Fetch request would", async () => {
    const request = bodilessRequest(url, "GET", headers);
    const real = new Request(url, { method: "GET", headers });
    expect([request.url, request.method, request.headers.get("authorization")]).toEqual([
      real.url,
      real.method,
      real.headers.get("authorization"),
    ]);
    // Anything else comes from a real request, built on first use.
    expect(await request.text()).toBe("");
    // Signal and clone are read after text(), so the request must stay usable once its empty body
    // was read.
    expect(request.signal).toBeInstanceOf(AbortSignal);
    expect(request.clone().url).toBe(real.url);
  });
});
