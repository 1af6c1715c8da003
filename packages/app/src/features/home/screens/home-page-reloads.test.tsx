/*
 * Checks which reloads `laterFeedReloads` yields for a member and for a visitor, by running them
 * against a stub `VoucherBloc`.
 */
import { registry } from "@kavoro/platform";
import { afterEach, expect, it } from "vitest";
import { VoucherBloc } from "../../voucher/index.ts";
import { laterFeedReloads } from "./home-page.tsx";

// The registry outlives a test, so the stub must go before the next case registers its own.
afterEach(() => registry.reset());

it.each([
  ["a member's refresh reloads the gift strip from its first page", true, [{ forceReload: true }]],
  ["a visitor's refresh leaves the strip alone", false, []],
])("%s", async (_, signedIn, expected) => {
  const asked: unknown[] = [];
  registry.registerSingleton(VoucherBloc, {
    fetchGiftVoucherListHome: async (options: unknown) => void asked.push(options),
  } as never);
  await Promise.all(laterFeedReloads(signedIn).map((reload) => reload()));
  expect(asked).toEqual(expected);
});
