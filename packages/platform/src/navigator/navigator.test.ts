/*
 * Exercises the navigator's stack without rendering: routes are pushed, closed in different ways,
 * and checked through the promise each push returned, the names left on the stack, and what
 * observers and listeners were told. Each test builds a fresh navigator with its own page table,
 * so no stack or registration is shared between them. Stack changes and observer calls happen
 * synchronously, so those are asserted straight after the call, while results and `maybePop` have
 * to be awaited. Errors the navigator reports surface later, in a microtask, so tests that provoke
 * them hold a process-level handler until a timer has fired.
 */
import { describe, expect, expectTypeOf, it } from "vitest";
import { Navigator } from "./navigator.ts";
import type { NavigatorObserver } from "./navigator-observer.ts";
import { PageTable } from "./page-table.ts";
import { isFirstRoute, pageRoute, Route, type RouteSpec, withName } from "./route.ts";

/**
 * The builder draws nothing because no test here mounts a route; only the name and options matter.
 */
const page = (name: string, options: RouteSpec["options"] = {}) => pageRoute(() => null, { name, options });

/**
 * Starts with one route, "/", which `pop` refuses to remove, so every later push has something
 * beneath it. Its promise is dropped since home does not close in these tests.
 */
function withHome(): Navigator {
  const navigator = new Navigator({ pageTable: new PageTable() });
  void navigator.push(page("/"));
  return navigator;
}

const names = (navigator: Navigator) => navigator.routes.map((route) => route.name);

/**
 * Logs only what happens after it is attached, so the push of "/" and any route pushed earlier
 * stay out of the expected lists.
 */
function recorder(navigator: Navigator): string[] {
  const log: string[] = [];
  navigator.addObserver({
    didPush: (route, previous) => log.push(`push ${route.name} over ${previous?.name}`),
    didPop: (route, previous) => log.push(`pop ${route.name} to ${previous?.name}`),
    didReplace: (route, old) => log.push(`replace ${old.name} with ${route.name}`),
    didRemove: (route, previous) => log.push(`remove ${route.name} above ${previous?.name}`),
  });
  return log;
}

describe("Navigator results", () => {
  // Every row closes the same "detail" route by another path. `false` has to arrive as a result of
  // its own, and `popUntil` pops without a result, so its route resolves with undefined.
  it.each([
    ["a text", (n: Navigator) => n.pop("ok"), "ok"],
    ["an object", (n: Navigator) => n.pop({ id: 7 }), { id: 7 }],
    ["no result", (n: Navigator) => n.pop(), undefined],
    ["false", (n: Navigator) => n.pop(false), false],
    ["a removal", (n: Navigator) => n.removeRoute(n.currentRoute!), undefined],
    ["pop until home", (n: Navigator) => n.popUntil(withName("/")), undefined],
  ])("a pushed route resolves with %s", async (_label, close, expected) => {
    const navigator = withHome();
    const result = navigator.push(page("detail"));
    close(navigator);
    await expect(result).resolves.toEqual(expected);
    expect(names(navigator)).toEqual(["/"]);
  });

  it("resolves the replaced route with the given result and keeps the new one open", async () => {
    const navigator = withHome();
    const log = recorder(navigator);
    const old = navigator.push(page("login"));
    let settled = false;
    void navigator.pushReplacement(page("success"), { saved: true }).then(() => {
      settled = true;
    });
    await expect(old).resolves.toEqual({ saved: true });
    // Gives one more microtask turn, so a `then` on a wrongly settled new route would have run
    // before the check.
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(names(navigator)).toEqual(["/", "success"]);
    expect(log).toEqual(["push login over /", "replace login with success"]);
  });

  it("never pops the first route", async () => {
    const navigator = withHome();
    expect(navigator.canPop()).toBe(false);
    // With one route on the stack `pop` returns before touching it, so "x" is delivered to nobody.
    expect(navigator.pop("x")).toBe(false);
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(names(navigator)).toEqual(["/"]);
  });

  it("refuses to push the same route twice", () => {
    const navigator = withHome();
    // A ready-made `Route` is adopted as it is, whereas a spec is wrapped in a new `Route` on each
    // push. Reusing the instance is refused even after it has left the stack.
    const route = new Route(page("once"));
    void navigator.push(route);
    navigator.pop();
    expect(() => navigator.push(route)).toThrow(/already pushed/);
  });
});

describe("popUntil and pushAndRemoveUntil", () => {
  it("pops every route above home, top first", () => {
    const navigator = withHome();
    for (const name of ["a", "b", "c"]) void navigator.push(page(name));
    const log = recorder(navigator);
    navigator.popUntil(withName("/"));
    expect(names(navigator)).toEqual(["/"]);
    expect(log).toEqual(["pop c to b", "pop b to a", "pop a to /"]);
  });

  it("stops at the first route when nothing matches", () => {
    const navigator = withHome();
    void navigator.push(page("a"));
    // The loop ends because `pop` returns false on home, not because the predicate matched.
    navigator.popUntil(withName("nowhere"));
    expect(names(navigator)).toEqual(["/"]);
  });

  it("removes the routes between the new one and the match, resolving them empty", async () => {
    const navigator = withHome();
    const a = navigator.push(page("a"));
    void navigator.push(page("b"));
    const log = recorder(navigator);
    // From /, a, b the stack first becomes /, a, b, c; then b and a go, and "/" matches. Pushing
    // first means no lower route becomes current in between. Observers are told only after the
    // last removal.
    void navigator.pushAndRemoveUntil(page("c"), isFirstRoute);
    expect(names(navigator)).toEqual(["/", "c"]);
    expect(log).toEqual(["push c over b", "remove b above a", "remove a above /"]);
    await expect(a).resolves.toBeUndefined();
  });
});

describe("routes that refuse the back action", () => {
  it.each([
    ["a plain refusal", () => false],
    ["an asynchronous refusal", async () => false],
    [
      "a failing check",
      () => {
        throw new Error("check failed");
      },
    ],
  ])("stay on maybePop with %s but leave on an explicit pop", async (_label, willPop) => {
    const navigator = withHome();
    const errors: unknown[] = [];
    const onError = (error: unknown) => errors.push(error);
    // `maybePop` turns a throwing check into a refusal and rethrows the error from a microtask, so
    // it reaches the process and not the awaiting caller.
    process.on("uncaughtException", onError);
    try {
      const result = navigator.push(page("payment", { willPop }));
      await expect(navigator.maybePop()).resolves.toBe(false);
      expect(names(navigator)).toEqual(["/", "payment"]);
      // An explicit `pop` does not consult `willPop`.
      expect(navigator.pop("cancelled")).toBe(true);
      await expect(result).resolves.toBe("cancelled");
    } finally {
      // The timer fires after pending microtasks, so the rethrown error arrives while the handler
      // is still attached.
      await new Promise((resolve) => setTimeout(resolve, 0));
      process.off("uncaughtException", onError);
    }
  });

  it("pops a route whose willPop agrees, with the result", async () => {
    const navigator = withHome();
    const result = navigator.push(page("form", { willPop: async () => true }));
    await expect(navigator.maybePop("back")).resolves.toBe(true);
    await expect(result).resolves.toBe("back");
  });

  it("does not pop another route when the asking one left meanwhile", async () => {
    const navigator = withHome();
    void navigator.push(page("under"));
    let answer: (allowed: boolean) => void = () => {};
    void navigator.push(
      page("slow", { willPop: () => new Promise<boolean>((resolve) => (answer = resolve)) }),
    );
    // Left unawaited on purpose: the call runs as far as asking `willPop`, which sets `answer`
    // synchronously, and then waits.
    const asked = navigator.maybePop();
    navigator.pop();
    answer(true);
    // Permission came for "slow", but "under" is on top by now. Without comparing the current
    // route with the one asked, "under" would be popped.
    await expect(asked).resolves.toBe(false);
    expect(names(navigator)).toEqual(["/", "under"]);
  });
});

describe("observers", () => {
  it("see every change in order, also one made by an observer while being told", () => {
    const navigator = withHome();
    const first: NavigatorObserver = {
      didPush: (route) => {
        if (route.name === "login") void navigator.pushReplacement(page("verify"));
      },
    };
    // Must come before the recorder. The replacement is made while "push login" is still being
    // delivered, so its notice is queued, and the recorder hears the push first although it stands
    // later in line.
    navigator.addObserver(first);
    const log = recorder(navigator);
    void navigator.push(page("login"));
    navigator.pop();
    void navigator.push(page("x"));
    navigator.removeRoute(navigator.currentRoute!);
    expect(log).toEqual([
      "push login over /",
      "replace login with verify",
      "pop verify to /",
      "push x over /",
      "remove x above /",
    ]);
  });

  it("keep being told after one observer throws, and stop once removed", () => {
    const navigator = withHome();
    navigator.addObserver({
      didPush: () => {
        throw new Error("faulty observer");
      },
    });
    const seen: string[] = [];
    // Added after the throwing observer, so it hears "a" only if delivery carries on past the
    // error.
    const remove = navigator.addObserver({ didPush: (route) => seen.push(route.name ?? "") });
    const onError = () => {};
    process.on("uncaughtException", onError);
    void navigator.push(page("a"));
    remove();
    void navigator.push(page("b"));
    expect(seen).toEqual(["a"]);
    return new Promise((resolve) => setTimeout(resolve, 0)).finally(() =>
      process.off("uncaughtException", onError),
    );
  });

  it("are told once per change burst through subscribe", () => {
    const navigator = withHome();
    void navigator.push(page("a"));
    void navigator.push(page("b"));
    let calls = 0;
    navigator.subscribe(() => calls++);
    navigator.popUntil(withName("/"));
    void navigator.pushAndRemoveUntil(page("c"), isFirstRoute);
    // `popUntil` pops b and a separately, two bursts; `pushAndRemoveUntil` flushes once, making
    // three. The earlier pushes came before the subscription.
    expect(calls).toBe(3);
  });
});

describe("named pages", () => {
  interface TestPages {
    "/login": { readonly userName: string };
    "/tier": undefined;
  }
  // The table is handed back because entries are read when a page is opened, so a test can
  // register after the navigator exists.
  const namedSetUp = () => {
    const table = new PageTable<TestPages>();
    const navigator = new Navigator<TestPages>({ pageTable: table });
    void navigator.push(page("/"));
    return { table, navigator };
  };

  it("open with the kind and options their table entry gives", () => {
    const { table, navigator } = namedSetUp();
    table.registerPage("/login", () => null, { kind: "fullScreenDialog", willPop: () => false });
    void navigator.pushNamed("/login", { userName: "sari" });
    const top = navigator.currentRoute!;
    expect(top.kind).toBe("fullScreenDialog");
    expect(top.isPageRoute).toBe(true);
    expect(top.arguments).toEqual({ userName: "sari" });
    expect(top.options.willPop?.()).toBe(false);
  });

  it("open as plain pages when the name has no entry", () => {
    const { navigator } = namedSetUp();
    void navigator.pushNamed("/tier");
    expect(navigator.currentRoute).toMatchObject({ kind: "page", name: "/tier" });
  });

  it("check the name and its arguments at compile time", () => {
    // These calls also run: names are checked by the compiler only, and one without an entry opens
    // as a plain page.
    const { navigator } = namedSetUp();
    // @ts-expect-error a page pushed with arguments of the wrong shape does not compile
    void navigator.pushNamed("/login", { userName: 7 });
    // @ts-expect-error nor does a page pushed without the arguments it needs
    void navigator.pushNamed("/login");
    // @ts-expect-error nor a name no page map holds
    void navigator.pushNamed("/nowhere");
    expectTypeOf(navigator.pushNamed<"ok", "/tier">).parameters.toEqualTypeOf<["/tier", args?: undefined]>();
  });

  it.each([
    ["fitting arguments open the page", { userName: "sari" }, "fullScreenDialog", { userName: "sari" }],
    ["misfit arguments open the not-available page", { userName: 7 }, "page", { userName: 7 }],
  ])("from outside, %s", (_, raw, kind, args) => {
    const { table, navigator } = namedSetUp();
    table.registerPage("/login", () => null, { kind: "fullScreenDialog" });
    // Throwing is how a reader reports a misfit. The route then skips the table entry, so its kind
    // is "page" despite the registered "fullScreenDialog", and it keeps the raw arguments.
    const read = (value: unknown) => {
      const userName = (value as { userName?: unknown }).userName;
      if (typeof userName !== "string") throw new Error("no user name");
      return { userName };
    };
    void navigator.push(navigator.outsideRoute("/login", raw, read));
    expect(navigator.currentRoute).toMatchObject({ kind, name: "/login", arguments: args });
  });

  it("reject an empty name", () => {
    expect(() => new PageTable<{ "": undefined }>().registerPage("", () => null)).toThrow(/non-empty/);
  });
});

describe("route flags", () => {
  it("follow the route's place in the stack", () => {
    const navigator = withHome();
    const home = navigator.currentRoute!;
    void navigator.push(page("a"));
    const a = navigator.currentRoute!;
    expect([home.isFirst, home.isCurrent, a.isCurrent, a.isActive]).toEqual([true, false, true, true]);
    navigator.pop();
    // The same two route objects answer differently after the pop, so the flags follow the stack
    // and are not fixed at push time.
    expect([home.isCurrent, a.isActive]).toEqual([true, false]);
  });
});
