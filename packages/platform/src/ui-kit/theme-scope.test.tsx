// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { createContext, type ReactNode, useContext } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { lazyPart } from "../lazy-part.tsx";
import { Navigator } from "../navigator/navigator.ts";
import { NavigatorHost } from "../navigator/navigator-host.tsx";
import { pageRoute } from "../navigator/route.ts";
import { provideThemeScope, ThemeScope } from "./theme-scope.tsx";

const Theme = createContext("none");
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
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  arrivals.push(arrive);
  let calls = 0;
  const load = vi.fn(async () => {
    calls++;
    if (calls <= failures) throw new Error("chunk failed");
    await arrived;
    return Provider;
  });
  provideThemeScope(load);
  return { load, arrive };
}

afterEach(() => {
  for (const arrive of arrivals.splice(0)) arrive();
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
    expect(screen.queryByText(/halaman|bagian/)).toBeNull();
    await act(async () => arrive());
    expect(screen.getByText("halaman in brand")).toBeInTheDocument();
    expect(screen.getByText("bagian in brand")).toBeInTheDocument();
    expect(providers).toBe(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("draws its children in the toolkit's defaults once every try to load the theme failed", async () => {
    vi.useFakeTimers();
    const { load } = theme(3);
    render(
      <ThemeScope>
        <Themed name="dialog" />
      </ThemeScope>,
    );
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.getByText("dialog in none")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it("draws a part loaded on first draw only once the theme is here too, in it", async () => {
    const { arrive } = theme();
    const Part = lazyPart(async () => Themed, Themed);
    render(<Part name="snack" />);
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
    render(<NavigatorHost navigator={navigator} themed={(route) => route.name !== "/"} />);
    expect(screen.getByText("shell in none")).toBeInTheDocument();
    expect(screen.queryByText(/promo/)).toBeNull();
    await act(async () => arrive());
    expect(screen.getByText("promo in brand")).toBeInTheDocument();
  });
});
