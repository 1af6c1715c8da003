// @vitest-environment jsdom

import { dragEndDecision } from "@kavoro/platform";
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { showSolidModalBottomSheet } from "./solid-modal-bottom-sheet.tsx";
import { renderKitHost, routeKinds } from "./testing/kit-test-harness.tsx";

describe("sheet release", () => {
  // Progress is how far the sheet is open, 1 being fully open, and a positive velocity points
  // downwards. A fast downward fling closes even at 0.95, while slow releases go by position: 0.6
  // opens and 0.4 closes. An upward fling at 0.4 still closes, like the slow release there.
  it.each([
    ["a fast fling nearly open", 0.95, 1200, "close"],
    ["a slow release at 0.6", 0.6, 100, "open"],
    ["a slow release at 0.4", 0.4, 100, "close"],
    ["an upward fling at 0.4", 0.4, -1200, "close"],
  ])("%s: %s", (_name, progress, velocity, kind) => {
    expect(dragEndDecision(progress, velocity, 300, false).kind).toBe(kind);
  });

  it("is ignored while the sheet is closing", () => {
    // The last argument says the sheet is already closing. It wins over a position and speed that
    // would otherwise close the sheet.
    expect(dragEndDecision(0.2, 2000, 300, true).kind).toBe("ignore");
  });
});

/**
 * Opens a sheet and hands back its pending result. The promise is stored rather than awaited,
 * because it settles only when the route is popped, which each test does later.
 */
function openSheet() {
  const host = renderKitHost();
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showSolidModalBottomSheet<string>({
      navigator: host.navigator,
      builder: () => (
        <button type="button" onClick={() => host.navigator.pop("aktivasi")}>
          Aktifkan Kartu
        </button>
      ),
    });
  });
  return { ...host, result: () => result };
}

describe("showSolidModalBottomSheet", () => {
  it("completes with the value the route is popped with", async () => {
    const { result } = openSheet();
    await act(async () => fireEvent.click(screen.getByText("Aktifkan Kartu")));
    expect(await result()).toBe("aktivasi");
  });

  it("closes on a tap outside but not on a tap inside", async () => {
    const { navigator, result } = openSheet();
    act(() => fireEvent.click(screen.getByTestId("solid-bottom-sheet")));
    // `routeKinds` gives a route's name, or its kind when it has none: the home page shows as "/"
    // and the unnamed sheet as "sheet".
    expect(routeKinds(navigator)).toEqual(["/", "sheet"]);
    await act(async () => fireEvent.click(screen.getByTestId("route-barrier")));
    expect(routeKinds(navigator)).toEqual(["/"]);
    // The barrier pops the route without a value, so the caller sees undefined.
    expect(await result()).toBeUndefined();
  });
});
