// @vitest-environment jsdom
import { Navigator, NavigatorHost, PageTable, pageRoute, registry } from "@kavoro/platform";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { KavoroLocalizationsProvider } from "../../../language/kavoro-localizations-provider.tsx";
import { registerOnboardingPages } from "../index.ts";
import OnBoarding from "./on-boarding-page.tsx";

// The document and the registry are shared by the tests of a file, so both are emptied for the
// next one to mount and register its own.
afterEach(() => {
  document.body.innerHTML = "";
  registry.reset();
});

/**
 * Any width above zero would do, since `swipeTo` multiplies by it and the page's scroll handler
 * divides by it: slide 3 is 1080 / 360 = 3.
 */
const WIDTH = 360;

/** jsdom lays nothing out: the pager gets a phone's width and jumps where it is told to scroll. */
function stubPager() {
  // The pager has no test id and is found as the parent of the first slide, so this has to run
  // after the render.
  const pager = screen.getAllByTestId("onboarding-page")[0]?.parentElement as HTMLElement;
  // jsdom reports a width of 0, at which the page's scroll handler returns early and would never
  // leave the first slide.
  Object.defineProperty(pager, "clientWidth", { value: WIDTH, configurable: true });
  const swipeTo = (index: number) => {
    // The event is fired by hand because the page learns its position from scroll events alone.
    pager.scrollLeft = index * WIDTH;
    fireEvent.scroll(pager);
  };
  // Turns a pixel offset back into a slide index and lands there at once, without animation: left
  // 720 gives 720 / 360 = slide 2.
  pager.scrollTo = ((options: ScrollToOptions) => swipeTo((options.left ?? 0) / WIDTH)) as never;
  return swipeTo;
}

/** The introduction over the home, as the first run opens it. */
function firstRun() {
  const trackTutorialComplete = vi.fn(() => Promise.resolve());
  registry.registerSingleton(AnalyticHelper, { trackTutorialComplete } as never);
  const onFinish = vi.fn();
  const navigator = new Navigator({ pageTable: new PageTable() });
  const pushed: [string, unknown][] = [];
  // The page table is empty, so a real push of "/login" would find no page; the name and arguments
  // are recorded instead.
  vi.spyOn(navigator, "pushNamed").mockImplementation(((name: string, args?: unknown) => {
    pushed.push([name, args]);
    return Promise.resolve();
  }) as Navigator["pushNamed"]);
  // Pushed first so that it lies beneath the introduction and can show once that is removed.
  void navigator.push(pageRoute(() => <div data-testid="home" />, { name: "/" }));
  void navigator.push(pageRoute(() => <OnBoarding onFinish={onFinish} />, { name: "OnBoarding" }));
  render(
    <KavoroLocalizationsProvider deviceLocales={["id-ID"]}>
      <NavigatorHost navigator={navigator} />
    </KavoroLocalizationsProvider>,
  );
  // Needed before any press: the button moves on through the pager's `scrollTo`, replaced here.
  const swipeTo = stubPager();
  const press = async () => act(async () => fireEvent.click(screen.getByTestId("onboardingBtn")));
  return { trackTutorialComplete, onFinish, pushed, swipeTo, press };
}

describe("the onboarding's button", () => {
  it("walks the five pages, then leaves for the login page whose close finishes the onboarding", async () => {
    const run = firstRun();
    // Four presses lead from slide 0 to slide 4; the label is checked before each one, so slides 0
    // to 3 all have to offer "Lanjut".
    for (let page = 0; page < 4; page++) {
      expect(screen.getByTestId("onboardingBtn")).toHaveTextContent("Lanjut");
      await run.press();
    }
    expect(screen.getByTestId("onboardingBtn")).toHaveTextContent("Login / Daftar");
    // Reaching the last slide must not open the login page by itself; that takes a fifth press.
    expect(run.pushed).toEqual([]);

    await run.press();
    expect(run.trackTutorialComplete).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("onboarding")).toBeNull();
    expect(screen.getByTestId("home")).toBeInTheDocument();
    expect(run.pushed).toEqual([["/login", { fromOnboarding: true, onClose: expect.any(Function) }]]);

    // Opening the login page is not enough to finish: `onFinish` runs only through the `onClose`
    // handed to that page.
    expect(run.onFinish).not.toHaveBeenCalled();
    const [, args] = run.pushed[0] ?? [];
    (args as { onClose: () => void }).onClose();
    expect(run.onFinish).toHaveBeenCalledTimes(1);
  });

  it("moves on again once swiped back from the last page", async () => {
    const run = firstRun();
    // Swiping skips the button: 4 * 360 = 1440 scrolled, which the handler divides back to 4, the
    // last index.
    await act(async () => run.swipeTo(4));
    expect(screen.getByTestId("onboardingBtn")).toHaveTextContent("Login / Daftar");
    await act(async () => run.swipeTo(3));
    expect(screen.getByTestId("onboardingBtn")).toHaveTextContent("Lanjut");

    // From slide 3 the button must scroll to slide 4, not leave, which shows that the swipe back
    // cleared the last-page state.
    await run.press();
    expect(run.pushed).toEqual([]);
    expect(screen.getByTestId("onboardingBtn")).toHaveTextContent("Login / Daftar");
  });
});

describe("the onboarding's page", () => {
  // Drawn before the toolkit, it is also drawn as soon as its file is in: its texts must come with it.
  it("opens through its registration with its own texts, whatever the start had loaded", async () => {
    registry.registerSingleton(AnalyticHelper, { trackTutorialComplete: vi.fn() } as never);
    const table = new PageTable();
    registerOnboardingPages(table);
    const navigator = new Navigator({ pageTable: table });
    // Opened by name, so the registration's lazy loading and argument passing are exercised too,
    // unlike in `firstRun`.
    void navigator.pushNamed("OnBoarding", { onFinish: vi.fn() });
    render(
      <KavoroLocalizationsProvider deviceLocales={["id-ID"]}>
        <NavigatorHost navigator={navigator} />
      </KavoroLocalizationsProvider>,
    );
    // `findByText` keeps retrying, which is needed because the screen's module and texts load
    // asynchronously.
    expect(await screen.findByText("Selamat Datang di Kavoro!")).toBeInTheDocument();
    expect(screen.getByTestId("onboardingBtn")).toHaveTextContent("Lanjut");
  });
});
