import type { CSSProperties } from "react";
import type { KavoroColors } from "./kavoro-colors.ts";

/** What the theme carries beyond the toolkit's own keys. */
export interface KavoroThemeExtras {
  readonly colors: typeof KavoroColors;
  /** The colour of icons that sit on the brand colours (app bars, floating buttons). */
  readonly iconColor: string;
  /** The surface of filled inputs and chips; every other surface is white. */
  readonly surfaceContainerHighest: string;
}

declare module "@mui/material/styles" {
  interface Theme {
    kavoro: KavoroThemeExtras;
  }
  interface ThemeOptions {
    kavoro?: KavoroThemeExtras;
  }
  interface Palette {
    navy: Palette["primary"];
  }
  interface PaletteOptions {
    navy?: PaletteOptions["primary"];
  }
  interface TypographyVariants {
    bodyLarge: CSSProperties;
    bodyMedium: CSSProperties;
    bodySmall: CSSProperties;
    displaySmall: CSSProperties;
    headlineMedium: CSSProperties;
    headlineSmall: CSSProperties;
    labelLarge: CSSProperties;
    titleLarge: CSSProperties;
    titleMedium: CSSProperties;
    titleSmall: CSSProperties;
  }
  interface TypographyVariantsOptions {
    bodyLarge?: CSSProperties;
    bodyMedium?: CSSProperties;
    bodySmall?: CSSProperties;
    displaySmall?: CSSProperties;
    headlineMedium?: CSSProperties;
    headlineSmall?: CSSProperties;
    labelLarge?: CSSProperties;
    titleLarge?: CSSProperties;
    titleMedium?: CSSProperties;
    titleSmall?: CSSProperties;
  }
}

declare module "@mui/material/Typography" {
  interface TypographyPropsVariantOverrides {
    bodyLarge: true;
    bodyMedium: true;
    bodySmall: true;
    displaySmall: true;
    headlineMedium: true;
    headlineSmall: true;
    labelLarge: true;
    titleLarge: true;
    titleMedium: true;
    titleSmall: true;
  }
}
