import { afterEach, describe, expect, it, vi } from "vitest";
import { fetchTransport } from "./http-transport.ts";
import { ClientSocketException } from "./socket-exception.ts";

afterEach(() => vi.unstubAllGlobals());

describe("fetchTransport", () => {
  it("turns a failed fetch into the HTTP client's socket exception, keeping the browser's error", async () => {
    const failure = new TypeError("Failed to fetch");
    vi.stubGlobal("fetch", async () => {
      throw failure;
    });
    const error = await fetchTransport(new Request("https://api.kavoro.id/v1/time")).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ClientSocketException);
    expect(error).toBeInstanceOf(TypeError);
    expect((error as Error).cause).toBe(failure);
  });

  it("leaves an abort as it is", async () => {
    const abort = new DOMException("aborted", "AbortError");
    vi.stubGlobal("fetch", async () => {
      throw abort;
    });
    await expect(fetchTransport(new Request("https://api.kavoro.id/v1/time"))).rejects.toBe(abort);
  });
});
