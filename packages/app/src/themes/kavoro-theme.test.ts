/*
 * Pins the built theme to literal brand values, so a changed shade, text role or palette entry
 * fails here even when the code stays consistent with itself. One theme is built on load and only
 * read by the tests. The last group reads baseline.css as text and compares its rules with that
 * theme, since the style sheet repeats values by hand that nothing else ties to the theme.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { KavoroColors, type KavoroShade } from "./kavoro-colors.ts";
import { kavoroTheme } from "./kavoro-theme.ts";

const theme = kavoroTheme();

describe("KavoroColors", () => {
  // The order must match the columns of the table below: the third value of each row is shade 50,
  // for example.
  const shades: readonly KavoroShade[] = [10, 30, 50, 70, 90];
  it.each([
    ["purple", ["#EADDEE", "#AD77BC", "#84329B", "#693278", "#4E265A"]],
    ["pink", ["#FBEAF3", "#E76CB0", "#DA1884", "#B3146D", "#770E48"]],
    ["navy", ["#EAE9EF", "#C2BFCF", "#857FA0", "#352A60", "#211551"]],
    ["grey", ["#F4F5F6", "#D6D9DE", "#AAB1BA", "#697079", "#4A4F54"]],
    ["red", ["#FBE7EC", "#EB8BA1", "#D50032", "#9B0025", "#880020"]],
  ] as const)("%s has the brand's five shades", (scale, values) => {
    expect(shades.map((shade) => KavoroColors[scale][shade])).toEqual(values);
  });
});

describe("kavoroTheme", () => {
  it("puts the scales' main values into the palette", () => {
    const { palette } = theme;
    expect([palette.mode, palette.primary.main, palette.secondary.main, palette.error.main]).toEqual([
      "light",
      "#84329B",
      "#DA1884",
      "#D50032",
    ]);
    // Navy's main colour is its darkest shade, 90, where the other scales above take shade 50.
    expect(palette.navy.main).toBe("#211551");
    expect([palette.divider, palette.background.default, palette.background.paper]).toEqual([
      "#D6D9DE",
      "#FFFFFF",
      "#FFFFFF",
    ]);
    expect(theme.kavoro.surfaceContainerHighest).toBe("#F4F5F6");
  });

  it.each([
    ["bodyLarge", "Lato", 16, 400, "rgba(0, 0, 0, 0.87)", "normal", "normal"],
    ["bodyMedium", "Lato", 14, 400, "rgba(0, 0, 0, 0.87)", "normal", "normal"],
    ["bodySmall", "Lato", 12, 400, "rgba(0, 0, 0, 0.54)", "0.2px", "normal"],
    ["displaySmall", "Nunito", 20, 700, "#211551", "0.15px", 1],
    ["headlineMedium", "Nunito", 12, 700, "#211551", "0.15px", "normal"],
    ["headlineSmall", "Nunito", 24, 700, "#211551", "normal", "normal"],
    ["labelLarge", "Nunito", 14, 400, "#211551", "0.75px", "normal"],
    ["titleLarge", "Nunito", 20, 700, "#211551", "0.15px", "normal"],
    ["titleMedium", "Nunito", 16, 700, "#211551", "0.15px", "normal"],
    ["titleSmall", "Nunito", 14, 700, "#211551", "0.15px", 1],
  ] as const)("the %s role is %s %d/%d", (role, font, size, weight, color, spacing, height) => {
    const style = theme.typography[role];
    // The quotes are part of the match: "Nunito" with its closing quote is not found in "Nunito
    // Sans", so the two families cannot be confused.
    expect(String(style.fontFamily)).toContain(`"${font}"`);
    expect([style.fontSize, style.fontWeight, style.color, style.letterSpacing, style.lineHeight]).toEqual([
      size,
      weight,
      color,
      spacing,
      height,
    ]);
  });

  it.each([
    ["body1", "bodyLarge"],
    ["body2", "bodyMedium"],
    ["caption", "bodySmall"],
    ["h6", "titleLarge"],
    ["subtitle2", "titleSmall"],
  ] as const)("the toolkit's %s reads as %s", (variant, role) => {
    // A subset match: the toolkit's variant may carry more keys, but each one the role sets must
    // be equal.
    expect(theme.typography[variant]).toMatchObject(theme.typography[role]);
  });

  it("uses Lato for body text by default", () => {
    expect(theme.typography.fontFamily).toContain('"Lato"');
  });
});

// The page's baseline is drawn before the theme loads; it must be the theme's own body and colours,
// or the first screen and the pages drawn with the theme would disagree.
describe("the page's baseline style sheet", () => {
  // Comments go first, as one inside a rule would stick to the property name after it, and a brace
  // in one would end the rule early.
  const sheet = readFileSync(new URL("./baseline.css", import.meta.url), "utf8").replace(
    /\/\*[\s\S]*?\*\//g,
    "",
  );
  // Finds a rule whose selector starts a line and turns its declarations into an object: "margin:
  // 0;" becomes margin with "0". The filter drops the empty piece after the last semicolon, and
  // also any declaration with a second colon in its value. A selector that is not found gives an
  // empty object, so the comparison fails instead of the parsing. The selector goes into the
  // pattern unescaped.
  const rule = (selector: string) =>
    Object.fromEntries(
      (new RegExp(`(?:^|\\n)${selector} \\{([^}]*)\\}`).exec(sheet)?.[1] ?? "")
        .split(";")
        .map((line) => line.trim().split(/:\s*/))
        .filter((pair) => pair.length === 2),
    );

  it("sets the body in the theme's body text on the theme's background", () => {
    const body = theme.typography.body1;
    // The sheet yields only strings, so the theme's numbers are converted first: size 16 becomes
    // "16px" and weight 400 becomes "400".
    expect(rule("body")).toMatchObject({
      margin: "0",
      color: theme.palette.text.primary,
      "font-family": body.fontFamily,
      "font-size": `${body.fontSize}px`,
      "font-weight": String(body.fontWeight),
      "letter-spacing": body.letterSpacing,
      "line-height": body.lineHeight,
    });
    // Hex digits may be in either case in the sheet, while the theme's are upper case.
    expect(rule("body")["background-color"]?.toUpperCase()).toBe(theme.palette.background.default);
  });

  it("gives the plain parts the theme's primary colour", () => {
    expect(rule(":root")["--k-primary"]?.toUpperCase()).toBe(theme.palette.primary.main);
  });
});
