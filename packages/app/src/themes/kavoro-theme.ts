import "./kavoro-theme-augmentation.ts";
import { createTheme, type Theme } from "@mui/material/styles";
import { blackAt, KavoroColors, KavoroMainColors } from "./kavoro-colors.ts";
import { KavoroFonts } from "./kavoro-fonts.ts";
import { twoLineErrorText } from "./kavoro-input-decoration-theme.ts";
import { kavoroTextTheme, standardVariantRoles } from "./kavoro-text-theme.ts";

const { purple, pink, navy, grey, red, white } = KavoroColors;

function textVariants() {
  const standard = Object.fromEntries(
    Object.entries(standardVariantRoles).map(([variant, role]) => [variant, kavoroTextTheme[role]]),
  );
  return {
    ...kavoroTextTheme,
    ...standard,
    // Buttons read as written, like the label role they take their style from.
    button: { ...kavoroTextTheme.labelLarge, textTransform: "none" as const },
  };
}

function blockRoles(): Record<string, string> {
  const roles = Object.keys(kavoroTextTheme).filter((role) => role !== "labelLarge");
  return Object.fromEntries(roles.map((role) => [role, "p"]));
}

/** The app's one light theme: brand colours, text roles and fonts over the toolkit's light defaults. */
export function kavoroTheme(): Theme {
  return createTheme({
    palette: {
      mode: "light",
      primary: { main: purple[50], light: purple[30], dark: purple[70], contrastText: white },
      secondary: { main: pink[50], light: pink[30], dark: pink[70], contrastText: white },
      error: { main: red[50], light: red[30], dark: red[70], contrastText: white },
      navy: { main: KavoroMainColors.navy, light: navy[70], dark: navy[90], contrastText: white },
      divider: grey[30],
      background: { default: white, paper: white },
      action: { disabledBackground: "rgba(0, 0, 0, 0.05)" },
    },
    typography: { fontFamily: KavoroFonts.lato, ...textVariants() },
    kavoro: { colors: KavoroColors, iconColor: white, surfaceContainerHighest: grey[10] },
    components: {
      // A role stands on its own line as the toolkit's paragraphs do; the toolkit would give a variant
      // it does not know an inline span, and a title would run into the description under it. Labels
      // stay inline, as they sit inside buttons.
      MuiTypography: { defaultProps: { variantMapping: blockRoles() } },
      MuiPaper: { styleOverrides: { root: { backgroundColor: white } } },
      MuiDialog: { styleOverrides: { paper: { backgroundColor: white } } },
      MuiFab: { styleOverrides: { root: { color: white } } },
      // A spinner and a bar are named for screen readers wherever a screen does not name them itself.
      MuiCircularProgress: { defaultProps: { "aria-label": "Memuat" } },
      MuiLinearProgress: { defaultProps: { "aria-label": "Progres" } },
      MuiAppBar: { defaultProps: { color: "primary" } },
      MuiTabs: {
        defaultProps: { indicatorColor: "secondary" },
        styleOverrides: { root: { borderBottom: "none" }, indicator: { backgroundColor: pink[50] } },
      },
      MuiDivider: { styleOverrides: { root: { borderColor: grey[30] } } },
      MuiInputLabel: {
        // Darker than the toolkit's hint grey, which is too faint on white for a label.
        styleOverrides: { root: { ...kavoroTextTheme.bodyMedium, color: blackAt(0.6) } },
      },
      MuiInputBase: {
        styleOverrides: {
          input: { "&::placeholder": { ...kavoroTextTheme.bodyLarge, color: blackAt(0.54), opacity: 1 } },
        },
      },
      MuiFormHelperText: { styleOverrides: { root: { "&.Mui-error": twoLineErrorText } } },
    },
  });
}
