/*
 * Lays out a static bar from three optional slots, two beside the title and one below the toolbar.
 * The title takes the free width, which pushes the actions to the far edge.
 */
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Toolbar from "@mui/material/Toolbar";
import type { ReactNode } from "react";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";

/** The white "Notifikasi" bar of the notification pages, with their actions and tab bar. */
export function NotificationAppBar({
  actions,
  bottom,
  leading,
}: {
  readonly actions?: ReactNode;
  readonly bottom?: ReactNode;
  /**
   * When given, the side padding shrinks from 2 to 0.5 spacing units; null counts as given too,
   * since only undefined is checked.
   */
  readonly leading?: ReactNode;
}) {
  const { t } = useKavoroLocalizations();
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: "common.white", color: "common.black" }}>
      <Toolbar sx={{ minHeight: 56, px: leading === undefined ? 2 : 0.5 }} disableGutters>
        {leading}
        <Box component="h1" sx={{ flex: 1, m: 0, typography: "titleLarge" }}>
          {t("notification", "title_my_inbox")}
        </Box>
        {actions}
      </Toolbar>
      {bottom}
    </AppBar>
  );
}
