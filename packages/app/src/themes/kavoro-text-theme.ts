import type { CSSProperties } from "react";
import { blackAt, KavoroMainColors } from "./kavoro-colors.ts";
import { KavoroFonts } from "./kavoro-fonts.ts";

/** The text roles the screens refer to; each is also a `Typography` variant of the theme. */
export type KavoroTextRole =
  | "bodyLarge"
  | "bodyMedium"
  | "bodySmall"
  | "displaySmall"
  | "headlineMedium"
  | "headlineSmall"
  | "labelLarge"
  | "titleLarge"
  | "titleMedium"
  | "titleSmall";

export type KavoroTextStyle = Readonly<
  Pick<CSSProperties, "fontFamily" | "fontSize" | "fontWeight" | "color" | "letterSpacing" | "lineHeight">
>;

const REGULAR = 400;
const BOLD = 700;

// "normal" is the font's own line height, which is what a role without one gets.
function style(
  fontFamily: string,
  fontSize: number,
  fontWeight: number,
  color: string,
  letterSpacing?: number,
  lineHeight?: number,
): KavoroTextStyle {
  return {
    fontFamily,
    fontSize,
    fontWeight,
    color,
    letterSpacing: letterSpacing === undefined ? "normal" : `${letterSpacing}px`,
    lineHeight: lineHeight ?? "normal",
  };
}

const { lato, nunito } = KavoroFonts;
const navy = KavoroMainColors.navy;

export const kavoroTextTheme: Readonly<Record<KavoroTextRole, KavoroTextStyle>> = {
  bodyLarge: style(lato, 16, REGULAR, blackAt(0.87)),
  bodyMedium: style(lato, 14, REGULAR, blackAt(0.87)),
  bodySmall: style(lato, 12, REGULAR, blackAt(0.54), 0.2),
  displaySmall: style(nunito, 20, BOLD, navy, 0.15, 1.0),
  headlineMedium: style(nunito, 12, BOLD, navy, 0.15),
  headlineSmall: style(nunito, 24, BOLD, navy),
  labelLarge: style(nunito, 14, REGULAR, navy, 0.75),
  titleLarge: style(nunito, 20, BOLD, navy, 0.15),
  titleMedium: style(nunito, 16, BOLD, navy, 0.15),
  titleSmall: style(nunito, 14, BOLD, navy, 0.15, 1.0),
};

/** Where the roles stand in for the toolkit's own variants, so plain `Typography` follows the brand too. */
export const standardVariantRoles = {
  body1: "bodyLarge",
  body2: "bodyMedium",
  caption: "bodySmall",
  h5: "headlineSmall",
  h6: "titleLarge",
  subtitle1: "titleMedium",
  subtitle2: "titleSmall",
  button: "labelLarge",
} as const satisfies Record<string, KavoroTextRole>;
