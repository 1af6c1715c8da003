/*
 * Drives `PagedList` with scripted answers and checks which pages it asks for, which rows it keeps
 * and what a failure leaves behind. Its second half calls `appendDistinct` directly, counting key
 * calls to show that the remembered keys are reused and that sibling lists do not share them.
 */
import { describe, expect, it } from "vitest";
import { appendDistinct, PagedList } from "./paged-list.ts";

const page = (results: number[], next?: string) => ({ results, next });
/**
 * A zero timeout runs after the pending promise callbacks, so errors delivered late are in before
 * the asserts.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Each request takes the next entry of `answers`: an Error rejects the request, and an exhausted
 * queue gives an empty page without `next`, which ends the list.
 */
function loader(list: PagedList<number>, answers: (ReturnType<typeof page> | Error)[]) {
  const asked: number[] = [];
  const failures: unknown[] = [];
  const load = (refresh = false) =>
    list.load({
      refresh,
      request: async (p) => {
        asked.push(p);
        const answer = answers.shift();
        if (answer instanceof Error) throw answer;
        return answer ?? page([]);
      },
      onFailure: (error) => failures.push(error),
    });
  return { asked, failures, load };
}

describe("PagedList", () => {
  it("asks the next page, appends without repeats and stops after the last", async () => {
    const list = new PagedList<number>();
    const { asked, load } = loader(list, [page([1, 2], "p2"), page([2, 3])]);
    await load();
    await load();
    // The second page named no next one, so `nextPage` is −1 and this load returns without a
    // request.
    await load();
    expect(asked).toEqual([1, 2]);
    expect([list.list.value, list.nextPage.value]).toEqual([[1, 2, 3], -1]);
  });

  it("a refresh asks page 1 again and starts the list anew", async () => {
    const list = new PagedList<number>();
    const { asked, load } = loader(list, [page([1]), page([9], "p2")]);
    await load();
    // The first load ended the list at −1, yet a refresh asks page 1 regardless and merges into an
    // empty base, so row 1 goes.
    await load(true);
    expect(asked).toEqual([1, 1]);
    expect([list.list.value, list.nextPage.value]).toEqual([[9], 2]);
  });

  it("a failure keeps both values, puts the error on both and asks the same page next", async () => {
    const list = new PagedList<number>();
    const refused = new Error("503");
    const { asked, failures, load } = loader(list, [page([1], "p2"), refused, page([2])]);
    const errors: unknown[] = [];
    list.list.subscribe({ error: (e) => errors.push(e) });
    list.nextPage.subscribe({ error: (e) => errors.push(e) });
    await load();
    await load();
    await settle();
    expect([list.list.value, list.nextPage.value, errors, failures]).toEqual([
      [1],
      2,
      [refused, refused],
      [refused],
    ]);
    await load();
    expect(asked).toEqual([1, 2, 2]);
  });

  it("keeps a row once when only its stamp differs, by its own key", async () => {
    // The default structural key would take in `serverTime` and keep both rows.
    const list = new PagedList<{ id: number; serverTime?: string }>((row) => String(row.id));
    await list.load({
      refresh: false,
      request: async () => ({ results: [{ id: 1, serverTime: "a" }], next: "p2" }),
      onFailure: () => undefined,
    });
    await list.load({
      refresh: false,
      request: async () => ({ results: [{ id: 1, serverTime: "b" }] }),
      onFailure: () => undefined,
    });
    // The row already held wins; the later stamp is dropped.
    expect(list.list.value).toEqual([{ id: 1, serverTime: "a" }]);
  });
});

describe("appendDistinct", () => {
  it("keys only the page appended to a list it made, however long that list is", () => {
    const keyed: number[] = [];
    const key = (n: number) => {
      keyed.push(n);
      return String(n);
    };
    let list = appendDistinct(null, [1, 2, 3], key);
    // The last page starts at 997, so the list ends holding 1 to 999.
    for (let start = 4; start < 1000; start += 3)
      list = appendDistinct(list, [start, start + 1, start + 2], key);
    // Emptied in place, because `key` keeps pushing to this same array.
    keyed.length = 0;
    const next = appendDistinct(list, [999, 1000, 1001], key);
    expect(keyed).toEqual([999, 1000, 1001]);
    // 999 was listed already: the list grows by the two that were not.
    expect([list.length, next.length, next.filter((n) => n === 999).length]).toEqual([999, 1001, 1]);
  });

  it("keeps two pages appended to the same list apart, and keys a list it did not make in full", () => {
    // Each append copies the base's key set. Were it shared, the 3 added by the first append would
    // be missing from the second.
    const base = appendDistinct([], [1, 2]);
    expect([appendDistinct(base, [2, 3]), appendDistinct(base, [3, 4])]).toEqual([
      [1, 2, 3],
      [1, 2, 3, 4],
    ]);
    // A plain array has no remembered keys, so its own items are keyed first and the repeated 2 is
    // still caught.
    expect(appendDistinct([1, 2], [2, 5])).toEqual([1, 2, 5]);
  });
});
