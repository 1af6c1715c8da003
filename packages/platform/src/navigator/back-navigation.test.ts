/*
 * Drives a real `Navigator` and `BackNavigation` over in-memory history and back-button fakes,
 * comparing the route stack with the entry depths after a move. `setUp` starts the binding before
 * the first push, so the depths begin as [0, 1]: the start entry and one for "/". Pushes write
 * their entries at once, but the fake history lands a `go` on a later task, so a test awaits
 * `settle` before it reads the outcome of a back or a pop.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FakeBackButtonPort } from "./back-button-port.ts";
import { BackNavigation } from "./back-navigation.ts";
import { FakeHistoryPort } from "./history-port.ts";
import { Navigator } from "./navigator.ts";
import { PageTable } from "./page-table.ts";
import { dialogRoute, pageRoute, withName } from "./route.ts";

/** Lets the fake history's moves, and the reactions to them, land. */
async function settle(): Promise<void> {
  // One round is not enough: a landed move queues `maybePop`, and the reconcile after it may ask
  // for another timed `go`.
  for (let round = 0; round < 5; round++) await new Promise((resolve) => setTimeout(resolve, 0));
}

const page = (name: string, willPop?: () => boolean) =>
  pageRoute(() => null, { name, options: willPop ? { willPop } : {} });

const bindings: BackNavigation[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so a binding from one test is not stopped
  // again after the next.
  for (const binding of bindings.splice(0)) binding.stop();
});

function setUp(canExit = true) {
  const navigator = new Navigator({ pageTable: new PageTable() });
  const history = new FakeHistoryPort();
  const backButton = new FakeBackButtonPort(canExit);
  const rootBacks: number[] = [];
  const binding = new BackNavigation(navigator, {
    history,
    backButton,
    // Records the stack size at the moment of the call, so [1] means one call with one route on
    // the stack.
    onRootBack: () => rootBacks.push(navigator.routes.length),
  }).start();
  bindings.push(binding);
  void navigator.push(page("/"));
  return { navigator, history, backButton, rootBacks, binding };
}

const names = (navigator: Navigator) => navigator.routes.map((route) => route.name);

describe("BackNavigation with the browser history", () => {
  it("writes one entry per route above the start entry", () => {
    const { navigator, history } = setUp();
    void navigator.push(page("a"));
    void navigator.push(dialogRoute(() => null));
    expect(history.depths).toEqual([0, 1, 2, 3]);
  });

  it("pops the top route on back and stays in step", async () => {
    const { navigator, history } = setUp();
    const result = navigator.push(page("a"));
    void navigator.push(page("b"));
    // The back lands on depth 2 from 3, one step, so one route is popped; two routes then match
    // depth 2 and no further move is asked.
    history.back();
    await settle();
    expect(names(navigator)).toEqual(["/", "a"]);
    expect(history.depths).toEqual([0, 1, 2]);
    history.back();
    await settle();
    await expect(result).resolves.toBeUndefined();
    expect(history.depths).toEqual([0, 1]);
  });

  it("keeps a refusing route and gives it its entry back", async () => {
    const { navigator, history } = setUp();
    void navigator.push(page("payment", () => false));
    history.back();
    await settle();
    expect(names(navigator)).toEqual(["/", "payment"]);
    // The back had already left entry 2 for depth 1, so the refusal leaves two routes against
    // depth 1, and reconcile writes entry 2 again.
    expect(history.depths).toEqual([0, 1, 2]);
  });

  it("follows programmatic pops without popping anything more", async () => {
    const { navigator, history } = setUp();
    for (const name of ["a", "b", "c"]) void navigator.push(page(name));
    // The history follows by moves the binding asked for itself. `moving` marks their landing as
    // such; without it the landing would count as a member's back and run `back` again.
    navigator.popUntil(withName("/"));
    await settle();
    expect(names(navigator)).toEqual(["/"]);
    expect(history.depths).toEqual([0, 1]);
    void navigator.push(page("d"));
    expect(history.depths).toEqual([0, 1, 2]);
  });

  it("does not drift when routes are pushed while the history is still moving back", async () => {
    const { navigator, history } = setUp();
    void navigator.push(page("a"));
    void navigator.push(page("b"));
    navigator.pop();
    navigator.pop();
    // The first pop asks for a move from depth 3 to 2; the second pop and this push come while it
    // is under way and ask for nothing. On landing, two routes match depth 2, so the entry written
    // for "a" now serves "c".
    void navigator.push(page("c"));
    await settle();
    expect(names(navigator)).toEqual(["/", "c"]);
    expect(history.depths).toEqual([0, 1, 2]);
  });

  it("hands a back on the first route to the root callback and keeps the app's entry", async () => {
    const { navigator, history, rootBacks } = setUp();
    history.back();
    await settle();
    expect(rootBacks).toEqual([1]);
    expect(names(navigator)).toEqual(["/"]);
    expect(history.depths).toEqual([0, 1]);
  });

  it("sends a forward move back, since routes cannot be rebuilt from history", async () => {
    const { navigator, history } = setUp();
    void navigator.push(page("a"));
    history.back();
    await settle();
    // The fake still holds entry 2 after the back, so this lands on depth 2 with one route on the
    // stack; reconcile answers with `go(-1)`.
    history.forward();
    await settle();
    expect(names(navigator)).toEqual(["/"]);
    expect(history.depths).toEqual([0, 1]);
  });

  it("stops listening once stopped", async () => {
    const { navigator, history, binding } = setUp();
    void navigator.push(page("a"));
    binding.stop();
    history.back();
    await settle();
    expect(names(navigator)).toEqual(["/", "a"]);
  });
});

describe("BackNavigation with the device's back button", () => {
  it.each([
    ["pops a plain page", () => true, ["/"]],
    ["keeps a refusing page", () => false, ["/", "form"]],
  ])("%s", async (_label, willPop, expected) => {
    const { navigator, backButton, history } = setUp();
    void navigator.push(page("form", willPop));
    backButton.press();
    await settle();
    expect(names(navigator)).toEqual(expected);
    // The extra one is the start entry. Here the stack changes first and the history follows, the
    // reverse of a browser back.
    expect(history.depths).toHaveLength(expected.length + 1);
  });

  it("hands a press on the first route to the root callback", async () => {
    const { backButton, rootBacks } = setUp();
    backButton.press();
    await settle();
    expect(rootBacks).toEqual([1]);
  });

  it.each([
    [true, 1, []],
    [false, 0, [-2]],
  ])(
    "exits through the device when it can (%s), else goes back past the app's entries",
    async (canExit, exits, moves) => {
      const { backButton, history, binding } = setUp(canExit);
      // With "/" at depth 1 the fallback is -(1 + 1) = -2, one past the start entry. The fake
      // records the request but ignores the move, as nothing lies before that entry.
      binding.exit();
      await settle();
      expect(backButton.exitCount).toBe(exits);
      expect(history.moves).toEqual(moves);
    },
  );
});
