import { describe, expect, it, vi } from "vitest";
import { BrowserOrientation } from "./orientation.ts";

describe("BrowserOrientation", () => {
  it.each<[string, { lock?: (o: string) => Promise<void> } | undefined]>([
    ["a lock that is refused", { lock: () => Promise.reject(new DOMException("not in full screen")) }],
    ["no lock operation", {}],
    ["no orientation at all", undefined],
  ])("completes with %s", async (_name, orientation) => {
    await expect(new BrowserOrientation(() => orientation).lockPortraitUp()).resolves.toBeUndefined();
  });

  it("asks for portrait-up", async () => {
    const lock = vi.fn(async (_o: string) => {});
    await new BrowserOrientation(() => ({ lock })).lockPortraitUp();
    expect(lock).toHaveBeenCalledWith("portrait-primary");
  });
});
