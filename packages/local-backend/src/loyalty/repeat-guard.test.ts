/*
 * Exercises the guard that stops a repeated spending request from spending twice. The first suite
 * sends orders over HTTP, except for keys a header cannot carry, and looks at the answers and the
 * orders left in the store. The second calls spendOnce directly with stub work and looks at what
 * stays in memory. Both use the one backend store, and the exact sizes expected in the second
 * suite hold only when a test begins with nothing remembered for it.
 */
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { settings } from "@kavoro/platform";
import { afterEach, describe, expect, it, vi } from "vitest";
import { HttpError } from "../error-body.ts";
import { jsonAnswer } from "../json-answer.ts";
import { routeTestBackend } from "../testing/route-test-backend.ts";
import {
  intentLimits,
  intentMemoryMs,
  rememberedSize,
  repeatWindowMs,
  spendOnce,
  windowLimit,
} from "./repeat-guard.ts";

const { backend, bearer } = routeTestBackend();

// The flag has to be set first: gc appears only in contexts created after it, which is why the
// function is fetched from a new one.
setFlagsFromString("--expose-gc");
/** A full collection, so what nothing holds any longer is gone. */
const collectGarbage = runInNewContext("gc") as () => void;

async function order(memberId: number, body: string, intent?: string) {
  const response = await fetch(`${settings.restHost}/v2/promos/create-order`, {
    method: "POST",
    headers: {
      Authorization: bearer(memberId),
      "Content-Type": "application/json",
      ...(intent === undefined ? {} : { "Idempotency-Key": intent }),
    },
    body,
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

const ordersOf = (memberId: number) =>
  backend.store.get("promoOrders").filter((o) => o.memberId === memberId).length;
const novel = '{"promoId":"1001","pointUsed":500,"quantity":1}';
/**
 * Same fields and values as above but different text, so only a digest taken over sorted keys
 * matches the two.
 */
const novelReordered = '{"quantity":1,"promoId":"1001","pointUsed":500}';

// Without this a clock held by one test would stay held in the next.
afterEach(() => vi.restoreAllMocks());

/** Real time held still from now on, and moved on by `ms` from this moment when asked. */
function clockFromNow() {
  const start = Date.now();
  const now = vi.spyOn(Date, "now").mockReturnValue(start);
  return (ms: number) => now.mockReturnValue(start + ms);
}

describe("the repeat guard", () => {
  // An entry is live while its age is below its lifetime. With a window of 3000 ms, a repeat at
  // 2999 is refused and one at 3000 makes a second order; the 24-hour memory of keys ends the same
  // way.
  it.each<[string, string | undefined, number, number, number]>([
    // [case, key, time of the second request, its status, orders made by both]
    ["a keyless repeat within the window", undefined, repeatWindowMs - 1, 409, 1],
    ["a keyless repeat once the window has ended", undefined, repeatWindowMs, 200, 2],
    ["a keyed repeat on its last remembered moment", "intent-1", intentMemoryMs - 1, 200, 1],
    ["a keyed repeat once the key is forgotten", "intent-1", intentMemoryMs, 200, 2],
  ])("%s", async (_case, key, at, status, made) => {
    const before = ordersOf(1);
    // The clock is held before the first order, because the guard stamps an entry with Date.now()
    // and the offsets below are exact to the millisecond.
    const later = clockFromNow();
    const first = await order(1, novel, key);
    later(at);
    const second = await order(1, novel, key);
    expect([first.status, second.status, ordersOf(1) - before]).toEqual([200, status, made]);
    if (key !== undefined && made === 1) expect(second).toEqual(first);
  });

  it.each<[string, string | undefined, number]>([
    ["without a key, within the window", undefined, 409],
    ["under the same key", "intent-1", 200],
  ])("takes a body with its fields in another order as the same request %s", async (_case, key, status) => {
    const before = ordersOf(1);
    await order(1, novel, key);
    const again = await order(1, novelReordered, key);
    // Under a key, a body with a different digest would be refused with 422, so the 200 shows that
    // both orders gave the same digest.
    expect([again.status, ordersOf(1) - before]).toEqual([status, 1]);
  });

  it.each([
    ["a space inside", "intent 1"],
    ["a letter outside ASCII", "intént-1"],
    ["a control character", "intent\u00011"],
    ["256 characters", "k".repeat(256)],
  ])("refuses a key with %s and spends nothing", async (_case, key) => {
    const before = ordersOf(1);
    // A header cannot carry every character; the guard is asked directly for those.
    const request = { headers: new Map([["Idempotency-Key", key]]) } as unknown as Request;
    const work = vi.fn(() => jsonAnswer({}));
    // The `who` helper is declared further down; that works because test bodies run only after the
    // whole module has been evaluated.
    expect(() => spendOnce(backend.store, request, who(1), work)).toThrowError(
      expect.objectContaining({ status: 422 }),
    );
    expect([work.mock.calls.length, ordersOf(1) - before]).toEqual([0, 0]);
  });

  it("takes a key of 255 visible characters", async () => {
    // 254 + 1 characters is the longest name accepted, and "~" and "!" are the two ends of the
    // accepted character range.
    const answer = await order(1, novel, `${"~".repeat(254)}!`);
    expect(answer.status).toBe(200);
  });

  it("answers a refused intent with its first refusal again, even once it would pass", async () => {
    // Ayu holds no points: refused. Given points meanwhile, the same intent is still that refusal.
    const first = await order(3, novel, "ayu-1");
    expect([first.status, first.json.id]).toEqual([422, "PNT002"]);
    // The replay below also needs this update to leave the store's generation unchanged, since a
    // new generation starts with an empty memory and the order would then be tried afresh.
    backend.store.update("points", (all) => all.map((p) => (p.memberId === 3 ? { ...p, point: 10_000 } : p)));
    expect(await order(3, novel, "ayu-1")).toEqual(first);
    expect(ordersOf(3)).toBe(0);
    expect((await order(3, novel, "ayu-2")).status).toBe(200);
  });
});

const who = (memberId: number) => ({ memberId, route: "create-order", body: { promoId: 1 } });
const keyed = (key: string) => new Request("http://127.0.0.1/", { headers: { "Idempotency-Key": key } });
const keyless = new Request("http://127.0.0.1/");

describe("what the repeat guard keeps", () => {
  it("keeps a digest of a body, not the body", () => {
    const big = { note: "x".repeat(900_000) };
    const refuse = () => {
      throw new HttpError(422, { id: "GEN422" });
    };
    for (let i = 0; i < 5; i++)
      expect(() =>
        spendOnce(backend.store, keyed(`big-${i}`), { ...who(1), body: { ...big, i } }, refuse),
      ).toThrow(HttpError);
    // Each intent costs 78 characters here: 20 for a key such as "1 create-order big-0" and 58 for
    // the request, a 15-character prefix plus a 43-character digest. Five make 390, against
    // 900,000 for a single body.
    expect(rememberedSize(backend.store).keyChars).toBeLessThan(5 * 120);
  });

  it("lets a refused request's body go, though the work that refused it read it", async () => {
    // Sent from a function of its own, so that no frame of the test still holds a body.
    const sendRefused = (i: number) => {
      const body = { note: "x".repeat(100_000), i };
      // As a route's work does, the refusing work reads the body it was given.
      const refuse = () => {
        throw new HttpError(422, { id: "GEN422", devMessage: `Refused ${body.i}` });
      };
      try {
        spendOnce(backend.store, keyed(`held-${i}`), { ...who(1), body }, refuse);
      } catch (error) {
        // Only a weak reference and a number leave this function; returning the error itself could
        // keep the body reachable through its stack.
        return { body: new WeakRef(body), status: (error as HttpError).status };
      }
      return { body: new WeakRef(body), status: 200 };
    };
    const sent = [0, 1, 2].map(sendRefused);
    // A weak reference holds its target until the current job ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
    collectGarbage();
    expect(sent.map((s) => [s.status, s.body.deref() === undefined])).toEqual([
      [422, true],
      [422, true],
      [422, true],
    ]);
    // An equal body built anew gives the same digest, so the kept refusal is thrown again and the
    // empty work is not reached.
    const again = { note: "x".repeat(100_000), i: 0 };
    expect(() => spendOnce(backend.store, keyed("held-0"), { ...who(1), body: again }, vi.fn())).toThrowError(
      expect.objectContaining({ status: 422, details: { id: "GEN422", devMessage: "Refused 0" } }),
    );
  });

  it("keeps at most its share of one member's intents, the oldest giving way, and others' untouched", () => {
    const work = vi.fn(() => jsonAnswer({}));
    spendOnce(backend.store, keyed("budi-1"), who(2), work);
    // The bound is inclusive, so 201 intents are sent for a share of 200 and siti-0 is dropped.
    // With budi-1 that leaves 201 in all.
    for (let i = 0; i <= intentLimits.perMember; i++)
      spendOnce(backend.store, keyed(`siti-${i}`), who(1), work);
    expect(rememberedSize(backend.store).intents).toBe(intentLimits.perMember + 1);
    work.mockClear();
    // The replays come before siti-0 is sent again, as that new entry pushes out the member's next
    // oldest.
    spendOnce(backend.store, keyed("budi-1"), who(2), work);
    spendOnce(backend.store, keyed(`siti-${intentLimits.perMember}`), who(1), work);
    expect(work).not.toHaveBeenCalled();
    // The first one was let go: the same key again is a new intent.
    spendOnce(backend.store, keyed("siti-0"), who(1), work);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it("keeps at most its total of intents and of keyless requests, however many members send them", () => {
    const work = () => jsonAnswer({});
    // 20,100 / 200 rounds up to 101 members, who send 20,200 intents. None exceeds a member's own
    // share, so the 200 that go are dropped by the total alone.
    const members = Math.ceil((intentLimits.total + 100) / intentLimits.perMember);
    for (let m = 0; m < members; m++)
      for (let i = 0; i < intentLimits.perMember; i++) spendOnce(backend.store, keyed(`k${i}`), who(m), work);
    // Every body differs, because an equal one within the window would be refused with 409 instead
    // of adding an entry.
    for (let i = 0; i < windowLimit + 100; i++)
      spendOnce(backend.store, keyless, { ...who(1), body: { i } }, work);
    const size = rememberedSize(backend.store);
    expect([size.intents, size.windowed]).toEqual([intentLimits.total, windowLimit]);
  });

  it("lets lapsed requests go as new ones come, without being asked for them", () => {
    const later = clockFromNow();
    const work = () => jsonAnswer({});
    for (let i = 0; i < 50; i++) spendOnce(backend.store, keyless, { ...who(1), body: { i } }, work);
    spendOnce(backend.store, keyed("a"), who(1), work);
    later(intentMemoryMs);
    // Intents and keyless requests are kept apart, and each collection drops its lapsed entries
    // only when it is looked up itself. One new request of each kind is therefore needed to clear
    // both.
    spendOnce(backend.store, keyless, { ...who(1), body: { i: "late" } }, work);
    spendOnce(backend.store, keyed("b"), who(1), work);
    const size = rememberedSize(backend.store);
    expect([size.intents, size.windowed]).toEqual([1, 1]);
  });
});
