// @vitest-environment jsdom
import { pageRoute } from "@kavoro/platform";
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { MyAppBar } from "./my-app-bar.tsx";
import { renderKitHost, routeKinds } from "./testing/kit-test-harness.tsx";

// Both tests render the bar inside a real navigator, because what the back button does depends on
// how many screens are stacked.
describe("MyAppBar", () => {
  it("pops its screen with false by default", async () => {
    const { navigator } = renderKitHost();
    let result: Promise<unknown> = Promise.resolve(undefined);
    act(() => {
      // The promise from push settles with the value the screen is popped with, so it is kept here
      // and awaited after the click.
      result = navigator.push(pageRoute(() => <MyAppBar title="Ubah Profil" />, { name: "profile" }));
    });
    expect(screen.getByTestId("my-app-bar-title")).toHaveTextContent("Ubah Profil");
    await act(async () => fireEvent.click(screen.getByTestId("back-button")));
    expect(await result).toBe(false);
    expect(routeKinds(navigator)).toEqual(["/"]);
  });

  it("on the first screen does nothing, and runs the given handler instead of popping", () => {
    const onBack = vi.fn();
    const { navigator } = renderKitHost(<MyAppBar title="Akun" />);
    act(() => fireEvent.click(screen.getByTestId("back-button")));
    // With nothing beneath the first screen, the default pop leaves the stack as it was.
    expect(routeKinds(navigator)).toEqual(["/"]);
    act(() => {
      void navigator.push(pageRoute(() => <MyAppBar title="PIN" onBackButtonPressed={onBack} />));
    });
    // The bar of the first screen may still be in the document under the pushed one, so the last
    // match is taken.
    act(() => fireEvent.click(screen.getAllByTestId("back-button").at(-1) as Element));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The start screen and the PIN screen both remain: a given handler replaces the pop and does
    // not run before it.
    expect(navigator.routes).toHaveLength(2);
  });
});
