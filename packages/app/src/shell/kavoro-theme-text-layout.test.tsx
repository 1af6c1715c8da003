// @vitest-environment jsdom
import { ThemeProvider } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { kavoroTheme } from "../themes/kavoro-theme.ts";

const theme = kavoroTheme();

describe("the theme's text roles", () => {
  it.each([
    ["titleLarge", "P"],
    ["titleMedium", "P"],
    ["bodyMedium", "P"],
    ["bodySmall", "P"],
    ["labelLarge", "SPAN"],
  ] as const)(
    "draw %s as a %s, so a title and the description under it stand in a column",
    (variant, tag) => {
      // The DOM gives an HTML element's tagName in upper case, hence P and SPAN in the table. A P
      // is a block by default, so one text stands under another without extra styling, while
      // labelLarge is expected to stay an inline SPAN.
      render(
        <ThemeProvider theme={theme}>
          <Typography variant={variant}>Kategori Pilihan</Typography>
        </ThemeProvider>,
      );
      expect(screen.getByText("Kategori Pilihan").tagName).toBe(tag);
    },
  );
});
