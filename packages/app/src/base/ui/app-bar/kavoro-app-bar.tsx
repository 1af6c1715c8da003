import { useNavigator } from "@kavoro/platform";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import type { ReactNode } from "react";
import { kavoroTextTheme } from "../../../themes/kavoro-text-theme.ts";
import { popNavigator } from "../../functions/navigation-functions.ts";

export interface KavoroAppBarProps {
  readonly title: string;
  readonly actions?: readonly ReactNode[];
  readonly elevation?: number;
  readonly backIcon?: ReactNode;
  readonly iconColor?: string;
  /** What the back button runs; by default the current page is popped when one can be. */
  readonly onBack?: () => void;
  /** False on a tab's own page, which has nothing to go back to: the title then starts the bar. */
  readonly showBack?: boolean;
  readonly bottom?: ReactNode;
}

/** The plain white toolbar under every feature page's title. */
export function KavoroAppBar({
  title,
  actions,
  elevation = 0,
  backIcon,
  iconColor = "black",
  onBack,
  showBack = true,
  bottom,
}: KavoroAppBarProps) {
  const navigator = useNavigator();
  return (
    <AppBar position="static" elevation={elevation} sx={{ background: "#FFFFFF", color: iconColor }}>
      <Toolbar sx={{ minHeight: 56, paddingLeft: "4px", paddingRight: 0 }} disableGutters>
        {showBack && (
          <IconButton
            aria-label="Kembali"
            onClick={() => (onBack ? onBack() : popNavigator(navigator))}
            sx={{ color: iconColor, marginRight: "16px" }}
          >
            <span data-testid="back-button" style={{ display: "flex" }}>
              {backIcon ?? <ArrowBackIcon />}
            </span>
          </IconButton>
        )}
        <div
          style={{
            ...kavoroTextTheme.titleLarge,
            paddingLeft: showBack ? 0 : 12,
            flex: 1,
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {title}
        </div>
        <div data-testid="app-bar-actions" style={{ display: "flex", alignItems: "center" }}>
          {actions === undefined || actions.length === 0 ? <span style={{ width: 0, height: 0 }} /> : actions}
        </div>
      </Toolbar>
      {bottom}
    </AppBar>
  );
}
