// @vitest-environment jsdom
import { Component, type ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";

/** Shows the error a child threw. */
class Boundary extends Component<{ readonly children?: ReactNode }, { readonly error?: Error }> {
  override state: { readonly error?: Error } = {};
  /**
   * Keeps the error in state, so the next render writes its message in place of the children that
   * threw.
   */
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? `gagal: ${this.state.error.message}` : this.props.children;
  }
}

// The test set-up loads every section and the date code; each case starts from modules that have not.
async function freshModules() {
  // Has to come before the imports: they then evaluate the modules anew, with nothing loaded yet.
  vi.resetModules();
  const [screen, language, intl, testing, react] = await Promise.all([
    import("./lazy-screen.tsx"),
    import("../../language/kavoro-localizations-provider.tsx"),
    import("../intl/intl-helper.ts"),
    import("@testing-library/react"),
    import("react"),
  ]);
  // React and the testing library come from the same round of imports as the modules, so elements,
  // hooks and renderer share one React.
  return { ...screen, ...language, ...intl, testing, react };
}

/**
 * Replaced before each case, so helpers read it when they run and must not keep parts of it from
 * an earlier case.
 */
let fresh: Awaited<ReturnType<typeof freshModules>>;
const renders: string[] = [];

/**
 * Notes the text of each render, so a render made too early, without its texts, would leave an
 * entry of its own.
 */
function DatedPromo({ day }: { readonly day: Date }) {
  const text = `${fresh.useKavoroLocalizations().t("promo", "free")} ${fresh.formatDate(day, "EEEE, d MMM y")}`;
  renders.push(text);
  return fresh.react.createElement("p", null, text);
}

beforeEach(async () => {
  fresh = await freshModules();
  renders.length = 0;
});

describe("lazyScreen", () => {
  const needs = { sections: ["promo"], dates: true, fallback: "memuat" } as const;

  it("shows its loading state until code, texts and date code are there", async () => {
    const Screen = fresh.lazyScreen(async () => DatedPromo, needs);
    const tree = fresh.react.createElement(
      fresh.KavoroLocalizationsProvider,
      null,
      fresh.react.createElement(Screen, { day: new Date(2024, 7, 17) }),
    );
    const view = fresh.testing.render(tree);
    // Nothing has been awaited since the render, so the load cannot have settled and only the
    // fallback can be there.
    expect(view.container.textContent).toBe("memuat");
    view.unmount();
    let settled!: ReturnType<typeof fresh.testing.render>;
    // The second mount joins the load the first one started; the async `act` lets it settle and
    // draws the result.
    await fresh.testing.act(async () => {
      settled = fresh.testing.render(tree);
    });
    // Months count from zero in `Date`, so month 7 is August and the day falls on a Saturday.
    expect(settled.container.textContent).toBe("Gratis Sabtu, 17 Agu 2024");
    // A single entry: the screen did not render until everything it needs was there.
    expect(renders).toEqual(["Gratis Sabtu, 17 Agu 2024"]);
    expect(fresh.dateFormatsLoaded()).toBe(true);
  });

  it("leaves the date code unloaded for a screen that writes no dates", async () => {
    // No needs are passed, so `dates` is unset and the date code is not asked for. The fresh
    // modules matter here, as the case above has loaded it.
    const Screen = fresh.lazyScreen(async () => () => fresh.react.createElement("p", null, "ok"));
    await fresh.testing.act(async () => {
      fresh.testing.render(
        fresh.react.createElement(fresh.KavoroLocalizationsProvider, null, fresh.react.createElement(Screen)),
      );
    });
    expect(fresh.dateFormatsLoaded()).toBe(false);
    expect(() => fresh.formatDate(new Date(), "EEEE, d MMM y")).toThrow(fresh.DateFormatsNotLoadedError);
  });

  it("loads its code once, whether a preload or the first render asks first", async () => {
    let loads = 0;
    const Screen = fresh.lazyScreen(async () => {
      loads++;
      return () => fresh.react.createElement("p", null, "ok");
    });
    // The component is stored before this promise resolves, so the render below finds it at once.
    await Screen.preload();
    // Preloaded, it renders in the first pass: no fallback, so no suspense throttle before it shows.
    const view = fresh.testing.render(
      fresh.react.createElement(fresh.KavoroLocalizationsProvider, null, fresh.react.createElement(Screen)),
    );
    expect(view.container.textContent).toBe("ok");
    // The render after the preload did not call the loader again.
    expect(loads).toBe(1);
  });
});

describe("lazyScreen copies drawn before their code is there", () => {
  it("draw the screen as soon as its code comes, with no suspense throttle, and load it once", async () => {
    type Part = () => ReturnType<typeof fresh.react.createElement>;
    // Lets the case decide when the code comes, so the waiting state can be checked first.
    let arrive!: (component: Part) => void;
    let loads = 0;
    const Screen = fresh.lazyScreen(
      () =>
        new Promise<Part>((resolve) => {
          // Counts calls of the loader, not copies drawn.
          loads++;
          arrive = resolve;
        }),
      { fallback: "memuat" },
    );
    const copies = [1, 2, 3].map((n) => fresh.react.createElement(Screen, { key: n }));
    const view = fresh.testing.render(
      fresh.react.createElement(fresh.KavoroLocalizationsProvider, null, ...copies),
    );
    // One fallback for each of the three copies, as each waits in its own state.
    expect(view.container.textContent).toBe("memuatmemuatmemuat");
    await fresh.testing.act(async () => {
      arrive(() => fresh.react.createElement("p", null, "ok"));
    });
    // Through a suspense boundary the copies would wait on a retry that any other update restarts.
    expect(view.container.textContent).toBe("okokok");
    // The three copies asked separately but shared the one promise kept by the first request.
    expect(loads).toBe(1);
  });

  it("throws a failed load to the nearest error boundary", async () => {
    const Screen = fresh.lazyScreen(() => Promise.reject(new Error("offline")), { fallback: "memuat" });
    // React reports errors caught by a boundary to the console; the expected one is kept out of
    // the test output.
    const spy = vi.spyOn(console, "error").mockImplementation(() => undefined);
    let view!: ReturnType<typeof fresh.testing.render>;
    await fresh.testing.act(async () => {
      view = fresh.testing.render(
        fresh.react.createElement(
          fresh.KavoroLocalizationsProvider,
          null,
          fresh.react.createElement(Boundary, null, fresh.react.createElement(Screen)),
        ),
      );
    });
    // The loader's own error reaches the boundary with its message unchanged, and the fallback is
    // gone.
    expect(view.container.textContent).toBe("gagal: offline");
    spy.mockRestore();
  });
});
