/*
 * Exercises the in-memory store through its public methods: seeding, writes, freezing, picture
 * addresses and reset. Each case builds its own Store, so a write in one cannot leak into the
 * next, and no server is involved. Expected values such as 12500 points or 25 merchants come from
 * the seed data, so changing the fixtures means changing these numbers too.
 */
import { describe, expect, it } from "vitest";
import { fixtureCdn } from "./pictures.ts";
import { Store } from "./store.ts";

describe("Store", () => {
  it("is seeded from the fixtures with both chains", () => {
    const store = new Store();
    // The two chains first, then the small brands that fill the lists to a third page.
    expect(
      store
        .get("merchants")
        .map((merchant) => merchant.name)
        .slice(0, 2),
    ).toEqual(["Tamblin", "Orsana"]);
    expect(store.get("merchants")).toHaveLength(25);
    const merchantIds = new Set(store.get("merchants").map((merchant) => merchant.id));
    expect(store.get("promos").every((promo) => merchantIds.has(promo.merchantId))).toBe(true);
    expect(
      store.get("members").every((member) => member.phone === null || member.phone.startsWith("+62")),
    ).toBe(true);
  });

  it("re-seeds on reset after a change, and no store shares records with another", () => {
    const store = new Store();
    const other = new Store();
    // The callback has to build new objects: the records it receives are frozen, and assigning to
    // them would throw.
    store.update("points", (points) => points.map((entry) => ({ ...entry, point: 0 })));
    expect(store.get("points")[0]?.point).toBe(0);
    expect(other.get("points")[0]?.point).toBe(12500);
    store.reset();
    expect(store.get("points")[0]?.point).toBe(12500);
  });

  it("hands out frozen records, so an answer already given cannot change", () => {
    const store = new Store();
    const promo = store.get("promos")[0];
    // Modules run in strict mode, where assigning to a frozen property throws a TypeError instead
    // of being silently ignored.
    expect(() => {
      (promo as { quota: number }).quota = 1;
    }).toThrow(TypeError);
    expect(Object.isFrozen(store.get("merchants")[0]?.outlets[0])).toBe(true);
  });

  it("sends the fixtures' pictures to the host that serves them, and keeps them there after a reset", () => {
    const store = new Store();
    const host = "http://127.0.0.1:8787/media/cdn/";
    expect(JSON.stringify(store.snapshot())).toContain(fixtureCdn);
    store.servePicturesFrom(host);
    // The first pass checks the rewritten data and then resets; the second checks the newly seeded
    // data, which reset has to point at the same host again.
    for (const round of ["served", "reset"]) {
      const text = JSON.stringify(store.snapshot());
      expect(text, round).not.toContain(fixtureCdn);
      expect(store.get("promos")[0]?.image, round).toMatch(new RegExp(`^${host}promos/`));
      expect(Object.isFrozen(store.get("promos")[0]), round).toBe(true);
      store.reset();
    }
    expect(store.picture("brands/tamblin.png")).toBe(`${host}brands/tamblin.png`);
  });
});
