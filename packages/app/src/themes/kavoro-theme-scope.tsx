import { ThemeProvider } from "@mui/material/styles";
import type { ReactNode } from "react";
import { kavoroTheme } from "./kavoro-theme.ts";

const theme = kavoroTheme();

/** The toolkit's theme for what draws with it; it loads with the first such part, not with the start. */
export function KavoroThemeScope({ children }: { readonly children: ReactNode }) {
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
