// @vitest-environment jsdom
import { ThemeProvider } from "@mui/material/styles";
import { act, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { kavoroTheme } from "../../themes/kavoro-theme.ts";
import { NextPageSpinner } from "./list-end-parts.tsx";

let sightChanged: (inSight: boolean) => void = () => undefined;
class SightObserver {
  constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
    sightChanged = (inSight) => callback([{ isIntersecting: inSight }]);
  }
  observe() {}
  disconnect() {}
}

afterEach(() => vi.unstubAllGlobals());

it("turns the next page's spinner only while it is in sight, keeping its place", () => {
  vi.stubGlobal("IntersectionObserver", SightObserver);
  render(<NextPageSpinner testId="more" />);
  expect(screen.getByTestId("more")).toBeTruthy();
  expect(screen.queryByRole("progressbar")).toBeNull();
  act(() => sightChanged(true));
  expect(screen.getByRole("progressbar")).toBeTruthy();
  act(() => sightChanged(false));
  expect(screen.queryByRole("progressbar")).toBeNull();
});

it("names the next page's spinner as the theme names its spinners", () => {
  vi.stubGlobal("IntersectionObserver", SightObserver);
  render(
    <ThemeProvider theme={kavoroTheme()}>
      <NextPageSpinner testId="more" />
    </ThemeProvider>,
  );
  act(() => sightChanged(true));
  expect(screen.getByRole("progressbar", { name: "Memuat" })).toBeTruthy();
});
