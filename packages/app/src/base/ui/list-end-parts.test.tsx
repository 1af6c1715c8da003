// @vitest-environment jsdom
import { ThemeProvider } from "@mui/material/styles";
import { render, screen } from "@testing-library/react";
import { expect, it } from "vitest";
import { kavoroTheme } from "../../themes/kavoro-theme.ts";
import { NextPageSpinner } from "./list-end-parts.tsx";

it("shows the next page's spinner as the turning ring picture, named as the theme names its spinners", () => {
  const { container } = render(
    <ThemeProvider theme={kavoroTheme()}>
      <NextPageSpinner testId="more" />
    </ThemeProvider>,
  );
  // The name comes from the theme's defaults for its progress component, so without the
  // ThemeProvider above this lookup by name would find nothing.
  const spinner = screen.getByRole("progressbar", { name: "Memuat" });
  expect(screen.getByTestId("more").contains(spinner)).toBe(true);
  // The picture turns by itself: nothing in the page animates, so no frame restyles it.
  const ring = spinner.querySelector("img");
  expect(ring?.getAttribute("src")).toBe("/assets/animations/next_page_spinner.png");
  // An empty alt marks the picture as decoration, so assistive technology announces only the named
  // progressbar around it.
  expect(ring?.getAttribute("alt")).toBe("");
  expect(container.querySelector('[style*="animation"]')).toBeNull();
});
