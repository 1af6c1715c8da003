/*
 * Asks the promo endpoints over HTTP and checks that lists follow the store's current data, stay
 * separate per member, and leave out a promo whose sale has ended. Tests write to the backend's
 * store directly and read the effect back through fetch, so a page kept too long shows up as an
 * unchanged answer. Promos 2002 and 2003 are expected in the seed, one on sale and one ended.
 */
import { settings } from "@kavoro/platform";
import { expect, it } from "vitest";
import { routeTestBackend } from "../testing/route-test-backend.ts";

const { backend, bearer } = routeTestBackend();

interface ListedPromo {
  readonly id: number;
  readonly statusSaved: boolean;
  readonly isCanPurchase: boolean;
}

async function list(query: string, memberId?: number) {
  const headers: Record<string, string> = memberId === undefined ? {} : { Authorization: bearer(memberId) };
  const answer = await fetch(`${settings.restHost}/v1/promos${query}`, { headers });
  expect(answer.status).toBe(200);
  return (await answer.json()) as { next: string | null; results: ListedPromo[] };
}

/**
 * The cast hides an empty page from the type checker; the test then fails on reading a field of
 * undefined.
 */
const first = (page: { results: ListedPromo[] }) => page.results[0] as ListedPromo;

// Pages are kept for the store's data and the member, so each change below must show at the next ask.
it.each<[string, (id: number) => void, (promo: ListedPromo) => unknown]>([
  [
    "the last voucher sold",
    (id) =>
      backend.store.update("promos", (all) =>
        all.map((p) => (p.id === id ? { ...p, purchased: p.quota } : p)),
      ),
    (promo) => promo.isCanPurchase,
  ],
  [
    "the member saving the promo, or taking it off the saved ones",
    (id) =>
      backend.store.update("promoFavorites", (all) => {
        // Works as a toggle, so the case holds whether or not member 1 had saved the promo
        // beforehand.
        const mine = (f: { memberId: number; promoId: number }) => f.memberId === 1 && f.promoId === id;
        return all.some(mine) ? all.filter((f) => !mine(f)) : [...all, { memberId: 1, promoId: id }];
      }),
    (promo) => promo.statusSaved,
  ],
])("answers a list asked again after %s with the change", async (_change, change, shown) => {
  const before = first(await list("?page=1&timestamp=1", 1));
  change(before.id);
  const after = first(await list("?page=1&timestamp=2", 1));
  // Comparing the two answers only means something if the same promo still leads the list, so a
  // change must not move or drop it.
  expect(after.id).toBe(before.id);
  expect(shown(after)).not.toEqual(shown(before));
});

it("keeps one member's page from another, a guest's and another page", async () => {
  const [saved] = (await list("?page=1")).results;
  // Clears every member's favourite of this promo before adding member 1's, so member 2 surely has
  // none and only the member can explain the difference below.
  backend.store.update("promoFavorites", (all) => [
    ...all.filter((f) => f.promoId !== saved?.id),
    { memberId: 1, promoId: saved?.id ?? 0 },
  ]);
  expect(first(await list("?page=1", 1)).statusSaved).toBe(true);
  expect(first(await list("?page=1", 2)).statusSaved).toBe(false);
  expect(first(await list("?page=1")).statusSaved).toBe(false);
  const firstPage = await list("?page=1&timestamp=5");
  const secondPage = await list("?page=2&timestamp=5");
  expect(secondPage.results.map((p) => p.id)).not.toEqual(firstPage.results.map((p) => p.id));
  // The client's timestamp is not part of what was asked, nor carried into the links.
  expect(firstPage.next).not.toContain("timestamp");
});

// Sarapan Pagi Orsana's sale ended a month before the seed's day.
const ENDED = 2003;

it.each([
  "/v1/promos?page=1",
  "/v1/promos/newest?page=1",
  "/v1/promos/nearby?page=1&lat=-6.2&lon=106.8",
  "/v2/promos/me?page=1",
])("leaves the promo whose sale ended out of %s", async (path) => {
  // Sends member 1's bearer to every path because the "me" list refuses guests, while the other
  // three accept a request with or without one.
  const ids = async () => {
    const answer = await fetch(`${settings.restHost}${path}`, { headers: { Authorization: bearer(1) } });
    return ((await answer.json()) as { results: ListedPromo[] }).results.map((p) => p.id);
  };
  expect(await ids()).not.toContain(ENDED);
});

it("writes an ended promo's detail as no longer purchasable, and one on sale as purchasable", async () => {
  const detail = async (id: number) =>
    (await (await fetch(`${settings.restHost}/v2/promos/${id}`)).json()) as ListedPromo & {
      relatedPromo: ListedPromo[];
    };
  // The detail still answers for an ended promo, since it is looked up by id; only the lists and
  // the related promos filter by sale.
  expect((await detail(ENDED)).isCanPurchase).toBe(false);
  const running = await detail(2002);
  expect(running.isCanPurchase).toBe(true);
  expect(running.relatedPromo.map((p) => p.id)).not.toContain(ENDED);
});
