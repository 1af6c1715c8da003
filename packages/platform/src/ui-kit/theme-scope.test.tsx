// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { createContext, type ReactNode, useContext, useEffect, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { lazyPart } from "../lazy-part.tsx";
import { Navigator } from "../navigator/navigator.ts";
import { NavigatorHost } from "../navigator/navigator-host.tsx";
import { expectPage, PAGE_HOLD_LIMIT_MS, PageHold, usePageHeldAbove } from "../navigator/page-hold.tsx";
import { pageRoute } from "../navigator/route.ts";
import { provideThemeScope, ThemeScope } from "./theme-scope.tsx";

/**
 * The default is what `Themed` prints when no `Provider` stands above it, so "in none" proves
 * content was drawn outside the theme and "in brand" proves it was drawn within it.
 */
const Theme = createContext("none");
/**
 * Counts renders of `Provider`, not mounted instances, so a second provider or a repeated render
 * would both raise it.
 */
let providers = 0;

function Provider({ children }: { readonly children: ReactNode }) {
  providers++;
  return <Theme.Provider value="brand">{children}</Theme.Provider>;
}

function Themed({ name }: { readonly name: string }) {
  return <p>{`${name} in ${useContext(Theme)}`}</p>;
}

// Every theme's code arrives by the end of its test: the unit tests' setup loads all deferred code
// before each test, the themes of earlier tests among it.
const arrivals: (() => void)[] = [];

/** A theme whose code arrives when the test lets it, or fails its first `failures` loads. */
function theme(failures = 0) {
  // The promise's executor runs at once, so by the time `arrive` is stored and returned it is
  // already the real resolver.
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  arrivals.push(arrive);
  let calls = 0;
  const load = vi.fn(async () => {
    calls++;
    // Failing loads throw before they wait for `arrived`, so they need no call to `arrive`. With
    // `theme(3)`, calls 1 to 3 fail and a fourth would wait.
    if (calls <= failures) throw new Error("chunk failed");
    await arrived;
    return Provider;
  });
  provideThemeScope(load);
  return { load, arrive };
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no resolver is carried into
  // the next test. Resolving a theme that has already arrived does nothing.
  for (const arrive of arrivals.splice(0)) arrive();
  // The provided theme, the render count and the fake clock all outlive a single test, so each is
  // put back here.
  provideThemeScope(undefined);
  providers = 0;
  vi.useRealTimers();
});

describe("ThemeScope", () => {
  it("draws its children as they are when no theme is provided", () => {
    render(
      <ThemeScope>
        <Themed name="kartu" />
      </ThemeScope>,
    );
    expect(screen.getByText("kartu in none")).toBeInTheDocument();
  });

  it("draws nothing until the theme is here, then its children in it, with one provider for nested scopes", async () => {
    const { load, arrive } = theme();
    render(
      <ThemeScope>
        <Themed name="halaman" />
        <ThemeScope>
          <Themed name="bagian" />
        </ThemeScope>
      </ThemeScope>,
    );
    // Neither scope's children may show yet: drawing them now would show them unthemed first.
    expect(screen.queryByText(/halaman|bagian/)).toBeNull();
    await act(async () => arrive());
    expect(screen.getByText("halaman in brand")).toBeInTheDocument();
    expect(screen.getByText("bagian in brand")).toBeInTheDocument();
    // The nested scope reuses the theme already around it, so there is one provider render as well
    // as one load.
    expect(providers).toBe(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("draws its children in the toolkit's defaults once every try to load the theme failed", async () => {
    // The clock is replaced before anything renders, so the waits between load attempts run on
    // fake time.
    vi.useFakeTimers();
    const { load } = theme(3);
    render(
      <ThemeScope>
        <Themed name="dialog" />
      </ThemeScope>,
    );
    // The async advance also lets promises settle between timers, which a chain of failed loads
    // and retries needs. Two seconds is enough for all three tries to be over.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.getByText("dialog in none")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it("draws a part loaded on first draw only once the theme is here too, in it", async () => {
    const { arrive } = theme();
    const Part = lazyPart(async () => Themed, Themed);
    render(<Part name="snack" />);
    // A short real wait gives the part's own code time to load, so what still keeps it from
    // drawing is the theme alone.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(screen.queryByText(/snack/)).toBeNull();
    await act(async () => arrive());
    expect(await screen.findByText("snack in brand")).toBeInTheDocument();
  });
});

describe("NavigatorHost's themed routes", () => {
  it("draws a route it is told is plain at once, and the others once the theme is here", async () => {
    const { arrive } = theme();
    const navigator = new Navigator();
    void navigator.push(pageRoute(() => <Themed name="shell" />, { name: "/" }));
    void navigator.push(pageRoute(() => <Themed name="promo" />, { name: "promo" }));
    // The predicate leaves only "/" outside the theme, which is why the shell can draw while
    // "promo" still waits.
    render(<NavigatorHost navigator={navigator} themed={(route) => route.name !== "/"} />);
    expect(screen.getByText("shell in none")).toBeInTheDocument();
    expect(screen.queryByText(/promo/)).toBeNull();
    await act(async () => arrive());
    expect(screen.getByText("promo in brand")).toBeInTheDocument();
  });
});

/** Draws `PageHold` until `later` lets it draw its page, as a page's code arriving would. */
function Later({ name, later }: { readonly name: string; readonly later: Promise<void> }) {
  // Starts as false even when `later` is already resolved, so the first render is a `PageHold` in
  // either case.
  const [here, setHere] = useState(false);
  useEffect(() => {
    void later.then(() => setHere(true));
  }, [later]);
  return here ? <Themed name={name} /> : <PageHold />;
}

/**
 * `PageWithPart` replaces this with its own setter when it renders, so a test can call it only
 * after drawing that page.
 */
let openPart = () => {};

/** A drawn page that later shows a part waiting for its code. */
function PageWithPart() {
  const [part, setPart] = useState(false);
  openPart = () => setPart(true);
  return (
    <>
      <Themed name="promo" />
      {part && <PageHold />}
    </>
  );
}

/** The page beneath: tells whether a page above it waits to draw. */
function Shell() {
  return (
    <>
      <Themed name="shell" />
      <p data-testid="held-above">{String(usePageHeldAbove())}</p>
    </>
  );
}

describe("NavigatorHost's pages that wait to draw", () => {
  // Finds a route's layer by the name it was pushed with, so the names used in one test must
  // differ.
  const layer = (name: string) => document.querySelector<HTMLElement>(`[data-route-name="${name}"]`);
  /**
   * Whether the page beneath shows, whether the waiting page's box does, and whether the page beneath
   * is told a page above it waits.
   */
  const shown = (below: string, page: string) => ({
    below: layer(below)?.style.visibility,
    page: (layer(page)?.firstElementChild as HTMLElement | null)?.style.visibility ?? "",
    heldAbove: screen.getByTestId("held-above").textContent,
  });
  // While held, the page beneath stays visible, the waiting page's box is there but hidden, and
  // the page beneath is told of the wait.
  const held = (below: string, page: string) =>
    expect(shown(below, page)).toEqual({ below: "visible", page: "hidden", heldAbove: "true" });
  // The empty string means the page's box carries no inline visibility any more; now the page
  // beneath is the hidden one. Tests that expect content check its text separately.
  const covered = (below: string, page: string) =>
    expect(shown(below, page)).toEqual({ below: "hidden", page: "", heldAbove: "false" });

  // Puts a page on top of the shell, with only the upper one themed. The theme, if a test wants
  // one, has to be provided or cleared before this call, since it renders straight away.
  const stack = (content: () => ReactNode) => {
    const navigator = new Navigator();
    void navigator.push(pageRoute(() => <Shell />, { name: "/" }));
    void navigator.push(pageRoute(content, { name: "promo" }));
    render(<NavigatorHost navigator={navigator} themed={(route) => route.name !== "/"} />);
  };

  it("keeps the screen beneath until the theme is here, then covers it", async () => {
    const { arrive } = theme();
    stack(() => <Themed name="promo" />);
    held("/", "promo");
    expect(screen.getByText("shell in none")).toBeInTheDocument();
    await act(async () => arrive());
    expect(screen.getByText("promo in brand")).toBeInTheDocument();
    covered("/", "promo");
  });

  it("holds on while the theme hands over to the page's code, and lets go once the page draws", async () => {
    const { arrive } = theme();
    let code = () => {};
    const later = new Promise<void>((resolve) => {
      code = resolve;
    });
    stack(() => <Later name="promo" later={later} />);
    // The theme is here now, but `Later` still draws a `PageHold`, so the wait passes from one
    // cause to the other. The shell must stay visible with no gap between them.
    await act(async () => arrive());
    held("/", "promo");
    await act(async () => code());
    expect(screen.getByText("promo in brand")).toBeInTheDocument();
    covered("/", "promo");
  });

  it("lets a page that waits too long draw what it has", async () => {
    vi.useFakeTimers();
    // With no theme to wait for, the `PageHold` in the content is the only thing holding the page.
    provideThemeScope(undefined);
    stack(() => <PageHold />);
    held("/", "promo");
    // Nothing ever replaces this `PageHold`, so only the time limit can end the wait.
    await act(() => vi.advanceTimersByTimeAsync(PAGE_HOLD_LIMIT_MS));
    covered("/", "promo");
  });

  // A link's page, its routing code still loading, is not pushed yet: the screen it will cover is told
  // all the same, until the page comes or has been waited for long enough.
  it.each([
    ["the page is pushed", (arrived: () => void) => arrived()],
    ["the wait is over", () => vi.advanceTimersByTime(PAGE_HOLD_LIMIT_MS)],
  ])("tells the top page a page is on its way until %s", async (_name, end) => {
    vi.useFakeTimers();
    provideThemeScope(undefined);
    const navigator = new Navigator();
    void navigator.push(pageRoute(() => <Shell />, { name: "/" }));
    render(<NavigatorHost navigator={navigator} />);
    const heldAbove = () => screen.getByTestId("held-above").textContent;
    expect(heldAbove()).toBe("false");
    let arrived = () => {};
    // `expectPage` changes what the mounted shell shows, so it runs in `act` to have that drawn
    // before the next check. It returns the function that ends the wait.
    act(() => {
      arrived = expectPage();
    });
    expect(heldAbove()).toBe("true");
    // The first case calls `arrived`; the second ignores it and lets the clock run to the limit.
    // Both must clear the notice.
    act(() => end(arrived));
    expect(heldAbove()).toBe("false");
  });

  it("is not held again by a part inside that waits once the page has drawn", async () => {
    provideThemeScope(undefined);
    stack(() => <PageWithPart />);
    covered("/", "promo");
    // The part's `PageHold` mounts in a page that has already been uncovered, so the visibility
    // must stay as it was.
    await act(async () => openPart());
    covered("/", "promo");
  });
});
