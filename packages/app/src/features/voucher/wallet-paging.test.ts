/*
 * Checks the row-window arithmetic of long lists and the gate that limits page loads. The gate
 * case is one ordered story: every request depends on what earlier ones left behind, so its steps
 * can't be reordered.
 */
import { describe, expect, it } from "vitest";
import { lastRowInView, NextPageGate, visibleRange } from "./wallet-paging.ts";

describe("wallet paging", () => {
  it("draws only the rows near the window of a long list", () => {
    expect(visibleRange(148 * 500, 800, 148, 1000)).toEqual({ first: 496, last: 510 });
    expect(visibleRange(0, 800, 148, 3)).toEqual({ first: 0, last: 2 });
    expect(lastRowInView(0, 800, 148, 5)).toBe(true);
    expect(lastRowInView(0, 800, 148, 50)).toBe(false);
  });

  it("asks each page once, never while one is out, and nothing once none is left", async () => {
    const gate = new NextPageGate();
    const asked: number[] = [];
    let finish: () => void = () => undefined;
    const load = (page: number) => () => {
      asked.push(page);
      return new Promise<void>((resolve) => {
        finish = resolve;
      });
    };
    expect(gate.request(2, load(2))).toBe(true);
    expect(gate.request(2, load(2))).toBe(false);
    expect(gate.request(3, load(3))).toBe(false);
    finish();
    // Two turns are needed: the settled load passes through the gate's catch first, and its
    // finally clears the in-flight flag one microtask later. With one turn, page 3 below would
    // still be refused.
    await Promise.resolve();
    await Promise.resolve();
    expect(gate.request(2, load(2))).toBe(false);
    expect(gate.request(3, load(3))).toBe(true);
    finish();
    await new Promise((r) => setTimeout(r, 0));
    expect(gate.request(-1, load(-1))).toBe(false);
    gate.reset();
    expect(gate.request(3, load(3))).toBe(true);
    expect(asked).toEqual([2, 3, 3]);
  });
});
