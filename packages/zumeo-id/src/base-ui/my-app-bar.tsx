import { useNavigator } from "@kavoro/platform";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import { popNavigator } from "../helpers/pop-navigator.ts";
import { AccountColors } from "./account-colors.ts";

export interface MyAppBarProps {
  readonly title: string;
  /** Absent leaves it to the platform: on the web, the title starts after the back button. */
  readonly centerTitle?: boolean;
  readonly elevation?: number;
  /** Absent pops the current screen with false, when there is one to go back to. */
  readonly onBackButtonPressed?: () => void;
}

/** The account screens' white top bar, 56 high, with black icons and the back arrow. */
export function MyAppBar({ title, centerTitle, elevation = 1, onBackButtonPressed }: MyAppBarProps) {
  const navigator = useNavigator();
  const onBack = () => {
    if (onBackButtonPressed !== undefined) onBackButtonPressed();
    else popNavigator({ ret: false }, navigator);
  };
  return (
    <AppBar
      position="static"
      elevation={elevation}
      sx={{ background: AccountColors.white, color: "black", minHeight: 56 }}
    >
      <Toolbar disableGutters sx={{ minHeight: 56, paddingLeft: "4px", paddingRight: "4px" }}>
        <IconButton aria-label="back" onClick={onBack} sx={{ color: "black" }}>
          <ArrowBackIcon data-testid="back-button" />
        </IconButton>
        <div
          data-testid="my-app-bar-title"
          style={{
            flex: 1,
            minWidth: 0,
            marginLeft: 16,
            // A centred title leaves the back button's width free on the right too.
            marginRight: centerTitle === true ? 56 : 0,
            textAlign: centerTitle === true ? "center" : "start",
            fontFamily: '"Nunito Sans", sans-serif',
            fontSize: 20,
            fontWeight: 700,
            lineHeight: 1.4,
            color: AccountColors.darkBrand,
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {title}
        </div>
      </Toolbar>
    </AppBar>
  );
}
