/*
 * Runs the gift voucher bloc and its real API client against a local HTTP backend, and checks what
 * reaches the bloc's subjects and the analytics. The model tests call the reader directly. The
 * bloc tests go through kit(), which hands in a signed-out session and an array that collects the
 * logged events, so both the published value and the log can be compared after a fetch has
 * settled.
 */
import { setupTestBackend } from "@kavoro/local-backend";
import { ModelReadError } from "@kavoro/platform";
import { HttpResponse, http } from "msw";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { testClientParts } from "../../base/api/http-test-fixtures.ts";
import { settle } from "../promo/testing/promo-bloc-doubles.ts";
import { GiftVoucherApi, GiftVoucherBloc, readGiftVoucher } from "./index.ts";

const host = "http://127.0.0.1:4051";
const backend = setupTestBackend({ restHost: host, accountHost: "http://127.0.0.1:4052" });
beforeAll(() => backend.listen());
afterEach(() => backend.reset());
afterAll(() => backend.close());

function kit() {
  const events: [string, unknown][] = [];
  const bloc = new GiftVoucherBloc({
    session: () => ({ auth: { token: undefined } as never, user: undefined }),
    // Events are kept in call order as name and parameters, so a test can pick one by its
    // position.
    analytics: () => ({ trackLogEvent: async (name, parameters) => void events.push([name, parameters]) }),
    api: () => new GiftVoucherApi(testClientParts(host).deps),
  });
  return { bloc, events };
}

const gift = { id: 42, fromUser: { firstName: "Budi", zumeoId: "ZM2" }, createdDate: "2024-05-01T03:00:00Z" };

describe("gift vouchers", () => {
  it.each<[string, Record<string, unknown>]>([
    ["a sender without an id", { ...gift, fromUser: { firstName: "Budi" } }],
    ["a date that is no date", { ...gift, createdDate: "kemarin" }],
  ])("refuses %s", (_name, json) => {
    expect(() => readGiftVoucher(json)).toThrow(ModelReadError);
  });

  it("reads a zoned date as that instant and no sender as none", () => {
    // 03:00 with a Z is 03:00 UTC, so the expected text is the same in whatever zone the test
    // runs.
    expect(readGiftVoucher(gift).createdDate?.toISOString()).toBe("2024-05-01T03:00:00.000Z");
    expect(readGiftVoucher({ id: 1 }).fromUser).toBeUndefined();
  });

  it("publishes the gift, then logs its view; a misfit gift is logged as a failure", async () => {
    const { bloc, events } = kit();
    backend.use(http.get(`${host}/v1/gift-vouchers/42`, () => HttpResponse.json(gift)));
    await bloc.fetchDetail(42);
    await settle();
    expect([bloc.giftVoucher.value?.id, events]).toEqual([
      42,
      [["discovery_gift_voucher_detail", { giftVoucherId: "42" }]],
    ]);
    backend.use(
      http.get(`${host}/v1/gift-vouchers/43`, () => HttpResponse.json({ ...gift, id: 43, createdDate: "x" })),
    );
    await bloc.fetchDetail(43);
    await settle();
    // The first fetch logged one event, at index 0, so index 1 belongs to the fetch of gift 43.
    expect(events[1]?.[0]).toBe("info_get_gift_voucher_detail_failed");
    // The failed read adds an error to the subject, and its value is still gift 42.
    expect(bloc.giftVoucher.value?.id).toBe(42);
  });

  it("shows only the first page of themes", async () => {
    const { bloc } = kit();
    await bloc.fetchGiftVoucherThemes();
    expect(bloc.giftVoucherThemes.value?.map((t) => t.name)).toEqual(["Ulang Tahun", "Terima Kasih"]);
  });
});
