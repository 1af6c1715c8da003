// @vitest-environment jsdom
import { pageRoute } from "@kavoro/platform";
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderDialogHost, routeNames } from "./dialogs/dialog-test-harness.tsx";
import { FailPageEmptyDeepLink } from "./fail-page-empty-deep-link.tsx";

describe("FailPageEmptyDeepLink", () => {
  it("names the missing content and returns to the home shell", () => {
    const { navigator } = renderDialogHost();
    // Two pages go on top of the first route, so returning home has to close more than one:
    // popping just the top page would leave "a" in the final list.
    act(() => {
      void navigator.push(pageRoute(() => <p>a</p>, { name: "a" }));
      void navigator.push(pageRoute(() => <FailPageEmptyDeepLink name="Program" />, { name: "missing" }));
    });
    expect(screen.getByTestId("fail-page-title").textContent).toBe("Program\nTidak Tersedia");
    // The spaces around the line break belong to the string; `pre-line` collapses them on screen,
    // but `textContent` still holds them.
    expect(screen.getByTestId("fail-page-text").textContent).toBe(
      "Silakan kembali ke Beranda dan \n temukan Program lainnya",
    );
    act(() => fireEvent.click(screen.getByText("Kembali ke Beranda")));
    expect(routeNames(navigator)).toEqual(["/"]);
  });
});
