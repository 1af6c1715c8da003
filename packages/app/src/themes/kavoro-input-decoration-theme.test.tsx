// @vitest-environment jsdom
import { ThemeProvider } from "@mui/material/styles";
import TextField from "@mui/material/TextField";
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { KavoroInputDecorationTheme } from "./kavoro-input-decoration-theme.ts";
import { kavoroTheme } from "./kavoro-theme.ts";

// Both tests look text up in the same document, so a field left mounted would make getByText find
// two "Nama" labels and throw.
afterEach(cleanup);

/**
 * The props are spread after the style, so a test adds its error state on top of the outlined
 * look.
 */
function field(props: { error?: boolean; helperText?: string } = {}) {
  render(
    <ThemeProvider theme={kavoroTheme()}>
      <TextField
        {...KavoroInputDecorationTheme.outlineBorderStyle}
        label="Nama"
        placeholder="Isi nama"
        {...props}
      />
    </ThemeProvider>,
  );
}

describe("outlineBorderStyle", () => {
  it("floats the label above an empty field and leaves a notch for it", () => {
    field();
    // The outline's legend repeats the label's text, so the selector is needed to match the label
    // element alone.
    const label = screen.getByText("Nama", { selector: "label" });
    // An empty field without focus would leave its label down; the style's shrink setting is what
    // holds it up.
    expect(label).toHaveAttribute("data-shrink", "true");
    expect(document.querySelector("fieldset legend span")?.textContent).toBe("Nama");
    expect(screen.getByPlaceholderText("Isi nama")).toBeInTheDocument();
  });

  it("marks the label and the error text when in error", () => {
    field({ error: true, helperText: "Nama wajib diisi" });
    expect(screen.getByText("Nama", { selector: "label" })).toHaveClass("Mui-error");
    expect(screen.getByText("Nama wajib diisi")).toHaveClass("Mui-error");
  });
});
