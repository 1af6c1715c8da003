/*
 * Checks a list that announces its own changes through an inner value holder. Two counters are in
 * play: the list counts its refreshes, while the inner holder counts assignments. Changes act on
 * the list at once but reach listeners later, hence the waits before emissions are read.
 */
import { describe, expect, it } from "vitest";
import { StreamedList } from "./streamed-list.ts";

/**
 * Resolves in a later timer task, after promise callbacks already queued, which gives the subject
 * time to deliver.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("StreamedList", () => {
  it("counts the initial assignment on the inner holder, not as a refresh", async () => {
    const list = new StreamedList<string>(["a"]);
    await settle();
    expect(list.updateCount).toBe(0);
    // The constructor assigns through the holder's setter, which counts 1 there; the list's own
    // counter moves only in refresh.
    expect(list.stream.updateCount).toBe(1);
    expect(list.value).toEqual(["a"]);
  });

  it("re-emits the very same list object after addElement, one element longer", async () => {
    const initial = ["Andi"];
    const list = new StreamedList<string>(initial);
    const seen: Array<{ list: string[] | undefined; length: number | undefined }> = [];
    // The length is noted at delivery because both emissions carry one array. Read at the end, it
    // would be 2 for both.
    list.stream.stream.subscribe((v) => seen.push({ list: v, length: v?.length }));
    await settle();
    list.addElement("Bima");
    await settle();
    expect(seen.map((s) => s.length)).toEqual([1, 2]);
    // The caller's own array is held and pushed into, not a copy, so `initial` grows as well.
    expect(seen[1]?.list).toBe(initial);
    expect(seen[0]?.list).toBe(seen[1]?.list);
    expect(list.updateCount).toBe(1);
    expect(list.length).toBe(2);
  });

  it.each<[string, (list: StreamedList<string>) => void, number | undefined, number]>([
    ["clear empties the list and refreshes", (l) => l.clear(), 0, 1],
    ["refresh keeps the list and counts", (l) => l.refresh(), 2, 1],
    [
      "addElement then clear counts twice",
      (l) => {
        l.addElement("c");
        l.clear();
      },
      0,
      2,
    ],
  ])("%s", async (_name, act, length, count) => {
    const list = new StreamedList<string>(["a", "b"]);
    act(list);
    await settle();
    expect(list.length).toBe(length);
    expect(list.updateCount).toBe(count);
  });

  it("has no length once its list is set to none, and addElement and clear still refresh", async () => {
    const list = new StreamedList<string>(["a"]);
    // Assigning on the inner holder sets the value at once, so the missing length can be read
    // without waiting.
    list.stream.value = undefined;
    expect(list.length).toBeUndefined();
    list.addElement("x");
    // With no list there is nothing to push into or empty, yet both calls still end in refresh,
    // which makes the count 2.
    list.clear();
    await settle();
    expect(list.length).toBeUndefined();
    expect(list.updateCount).toBe(2);
  });

  it("starts without a list when none is given", () => {
    const list = new StreamedList<number>();
    expect(list.value).toBeUndefined();
    expect(list.length).toBeUndefined();
  });
});
