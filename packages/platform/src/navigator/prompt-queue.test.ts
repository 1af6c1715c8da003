/*
 * Drives `PromptQueue` with prompts closed by hand and reads the order of opening and closing from
 * a shared text log. The cases queue prompts, let a turn of the event loop pass so the queue's
 * promise callbacks run, then compare the log. Together they cover turn order, rank, prompts that
 * fail or open nothing, and held places that are used, released or left to lapse.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PromptQueue } from "./prompt-queue.ts";

/** A prompt that stays open until `close` is called; `log` hears when it opens. */
function prompt(log: string[], name: string) {
  let close: (value: string) => void = () => undefined;
  const show = () =>
    new Promise<string>((resolve) => {
      log.push(`open ${name}`);
      close = (value) => {
        log.push(`close ${name}`);
        resolve(value);
      };
    });
  // Looks `close` up when called: it does nothing until the queue runs `show`, which puts the real
  // closer in its place.
  return { show, close: (value = name) => close(value) };
}

/**
 * A zero timeout runs after the pending microtasks, so the queue's catch and finally steps have
 * opened the next prompt by then.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.useRealTimers());

describe("prompts that open by themselves", () => {
  it("show one at a time, the next once the one before has closed, and hand on the result", async () => {
    const queue = new PromptQueue();
    const log: string[] = [];
    const dialog = prompt(log, "dialog");
    const sheet = prompt(log, "sheet");
    const first = queue.inTurn(5, dialog.show);
    const second = queue.inTurn(6, sheet.show);
    await turn();
    expect(log).toEqual(["open dialog"]);
    dialog.close("tapped");
    await expect(first).resolves.toBe("tapped");
    await turn();
    expect(log).toEqual(["open dialog", "close dialog", "open sheet"]);
    sheet.close();
    await expect(second).resolves.toBe("sheet");
  });

  it.each([
    ["a lower rank first", [7, 3, 5], ["b", "c", "a"]],
    ["equal ranks in the order asked", [4, 4, 4], ["a", "b", "c"]],
  ])("take %s among those waiting, never covering the one shown", async (_case, ranks, expected) => {
    const queue = new PromptQueue();
    const log: string[] = [];
    const blocker = prompt(log, "shown");
    void queue.inTurn(9, blocker.show);
    const prompts = ["a", "b", "c"].map((name) => prompt(log, name));
    // Ranks 7, 3, 5 give the order b (3), c (5), a (7). The blocker's rank 9 is the worst of all,
    // yet nothing displaces it once shown.
    prompts.forEach((p, index) => void queue.inTurn(ranks[index]!, p.show));
    await turn();
    expect(log).toEqual(["open shown"]);
    blocker.close();
    for (const name of expected) {
      await turn();
      expect(log.at(-1)).toBe(`open ${name}`);
      prompts[["a", "b", "c"].indexOf(name)]!.close();
    }
  });

  it.each([
    ["fails", () => Promise.reject(new Error("chunk failed"))],
    [
      "throws",
      () => {
        // Thrown before there is a promise: the queue turns it into a rejection, so the turn still
        // ends.
        throw new Error("no page");
      },
    ],
    ["decides to open nothing", () => Promise.resolve(undefined)],
  ])("go on past a prompt that %s", async (_case, show) => {
    const queue = new PromptQueue();
    const log: string[] = [];
    const broken = queue.inTurn(1, show as () => Promise<unknown>);
    const next = prompt(log, "next");
    void queue.inTurn(2, next.show);
    await broken.catch(() => undefined);
    await turn();
    expect(log).toEqual(["open next"]);
    expect(queue.isShowing).toBe(true);
  });

  it("keep a held place: a prompt ready earlier but ranked after waits for it", async () => {
    const queue = new PromptQueue();
    const log: string[] = [];
    // Takes rank 5 with no prompt to open yet. It is first in line, so rank 6 has to wait although
    // nothing is showing.
    const place = queue.hold(5);
    const sheet = prompt(log, "sheet");
    void queue.inTurn(6, sheet.show);
    await turn();
    expect(log).toEqual([]);
    const dialog = prompt(log, "dialog");
    void place.show(dialog.show);
    await turn();
    expect(log).toEqual(["open dialog"]);
    dialog.close();
    await turn();
    expect(log.at(-1)).toBe("open sheet");
  });

  it.each([
    ["given up", (place: { release: () => void }) => place.release()],
    ["held past its time", () => vi.advanceTimersByTime(5000)],
  ])("let the others go once a held place is %s", async (_case, end) => {
    // Faked before `hold`, whose timer would otherwise run on the real clock and miss the 5000 ms
    // advance.
    vi.useFakeTimers();
    const queue = new PromptQueue();
    const log: string[] = [];
    const place = queue.hold(5);
    void queue.inTurn(6, prompt(log, "sheet").show);
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual([]);
    end(place);
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(["open sheet"]);
  });
});
