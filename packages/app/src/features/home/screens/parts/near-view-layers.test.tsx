// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { markFirstViewport, unmarkFirstViewportForTest } from "../../../../base/first-content.ts";
import { markFirstRender, unmarkFirstRenderForTest } from "../../../../base/first-render-mark.ts";
import { NearViewSection, resetAheadQueuesForTest } from "./near-view-section.tsx";

const idleMoment = () => act(() => new Promise((resolve) => setTimeout(resolve, 250)));
const slot = () => screen.getByTestId("home-section-slot");
const layered = () => [slot().style.willChange, slot().style.contentVisibility];

// Another file of the worker may have drawn the home shell, which marks the first render, and home
// sections, which start the queues that wait for it.
beforeEach(() => {
  unmarkFirstRenderForTest();
  resetAheadQueuesForTest();
});
afterEach(() => markFirstRender());

it("skips a drawn section out of sight until an idle moment makes it a layer", async () => {
  render(
    <div role="tabpanel" data-shown="true">
      <NearViewSection>
        <p>bagian</p>
      </NearViewSection>
    </div>,
  );
  expect(screen.getByText("bagian")).toBeTruthy();
  expect(layered()).toEqual(["", ""]);
  // Nothing is layered before the first render of the home is on screen.
  await idleMoment();
  expect(layered()).toEqual(["", ""]);
  markFirstRender();
  await idleMoment();
  expect(layered()).toEqual(["transform", "visible"]);
});

// Each frame that makes a layer paints and lays the page's layers out anew, however many it makes: one
// section a frame made a long frame for every section in the member's first scroll.
it("makes every drawn section waiting for its layer a layer at the same idle moment", async () => {
  render(
    <div role="tabpanel" data-shown="true">
      {["satu", "dua", "tiga"].map((name) => (
        <NearViewSection key={name}>
          <p>{name}</p>
        </NearViewSection>
      ))}
    </div>,
  );
  const slots = () =>
    screen
      .getAllByTestId("home-section-slot")
      .map((slot) => [slot.style.willChange, slot.style.contentVisibility]);
  expect(slots()).toEqual([
    ["", ""],
    ["", ""],
    ["", ""],
  ]);
  markFirstRender();
  await idleMoment();
  expect(slots()).toEqual([
    ["transform", "visible"],
    ["transform", "visible"],
    ["transform", "visible"],
  ]);
});

/** One drawn section in a tab panel of the shell, shown or hidden. */
function drawInTab(shown: boolean) {
  render(
    <div role="tabpanel" data-shown={shown} data-testid="panel">
      <NearViewSection>
        <p>bagian</p>
      </NearViewSection>
    </div>,
  );
}

// A hidden tab keeps its painting: a layer given up or taken there would paint the whole hidden home
// again in whatever frame came next, a switch to another tab or a scroll there.
it("keeps a section's layer while its tab is hidden, however long", async () => {
  drawInTab(true);
  markFirstRender();
  await idleMoment();
  const panel = screen.getByTestId("panel");
  expect(layered()).toEqual(["transform", "visible"]);
  await act(async () => panel.setAttribute("data-shown", "false"));
  await idleMoment();
  await idleMoment();
  expect(layered()).toEqual(["transform", "visible"]);
  await act(async () => panel.setAttribute("data-shown", "true"));
  await idleMoment();
  expect(layered()).toEqual(["transform", "visible"]);
});

it("makes a section drawn while its tab is hidden a layer only once the tab shows", async () => {
  drawInTab(false);
  markFirstRender();
  await idleMoment();
  await idleMoment();
  expect(layered()).toEqual(["", ""]);
  await act(async () => screen.getByTestId("panel").setAttribute("data-shown", "true"));
  expect(layered()).toEqual(["", ""]);
  await idleMoment();
  expect(layered()).toEqual(["transform", "visible"]);
});

// A page pushed over the home hides the home's route; its drawn sections stay layers no longer, so the
// frame that uncovers the home paints the sections in view, not every drawn section's layer anew.
it("drops a section's layer while a page covers the home, and layers it again once the home shows", async () => {
  render(
    <div data-route-id="1" data-testid="route">
      <div role="tabpanel" data-shown="true">
        <NearViewSection>
          <p>bagian</p>
        </NearViewSection>
      </div>
    </div>,
  );
  markFirstRender();
  await idleMoment();
  expect(layered()).toEqual(["transform", "visible"]);

  const route = screen.getByTestId("route");
  await act(async () => route.setAttribute("aria-hidden", "true"));
  expect(layered()).toEqual(["", ""]);
  await idleMoment();
  expect(layered()).toEqual(["", ""]);
  await act(async () => route.removeAttribute("aria-hidden"));
  await idleMoment();
  expect(layered()).toEqual(["transform", "visible"]);
});

/** Every section observed is in the window. */
class InWindow {
  constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {}
  observe() {
    queueMicrotask(() => this.report([{ isIntersecting: true }]));
  }
  disconnect() {}
}

// The sections beneath the first viewport's row, in the window too, brought their code and requests
// into its chain of requests, each of which waits for a turn of the main thread.
it("draws the first viewport's row in the window at once, and the other sections there once it has come", async () => {
  vi.stubGlobal("IntersectionObserver", InWindow);
  unmarkFirstViewportForTest();
  try {
    render(
      <>
        <NearViewSection firstRow>
          <p>kilat</p>
        </NearViewSection>
        <NearViewSection>
          <p>pengumuman</p>
        </NearViewSection>
      </>,
    );
    expect(await screen.findByText("kilat")).toBeInTheDocument();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText("pengumuman")).toBeNull();
    await act(async () => markFirstViewport());
    expect(await screen.findByText("pengumuman")).toBeInTheDocument();
  } finally {
    vi.unstubAllGlobals();
    markFirstViewport();
  }
});
