/*
 * Draws the two controls laid over the home banner. The search box pushes the search page by name,
 * while the menu button hands the header's own element, the sign-in and the menu parts to the
 * popup menu. The sign-in arrives as a prop, so this header follows the account state only as its
 * parent renders it again.
 */
import { TapButton, useNavigator } from "@kavoro/platform";
import type { Auth } from "@kavoro/zumeo-id";
import { useRef } from "react";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { KavoroFonts } from "../../../themes/kavoro-fonts.ts";
import { type HeaderMenuParts, headerMenuParts, showPopupMenu } from "../header-menu/header-menu-parts.tsx";
import { PlainIcon } from "../plain/plain-icons.tsx";

const boxShadow = "0 4px 8px rgba(0, 0, 0, 0.15)";

export interface MasterHeadAppBarProps {
  /** The sign-in as the home header holds it; the menu shows its entries for it. */
  readonly auth: Auth | undefined;
  /**
   * When absent, the parts are built at each tap from the navigator and the localizations in use.
   */
  readonly menuParts?: HeaderMenuParts;
}

/** The home tab's header over the banner: the search box and the header-menu button. */
export function MasterHeadAppBar({ auth, menuParts }: MasterHeadAppBarProps) {
  const navigator = useNavigator();
  const localizations = useKavoroLocalizations();
  const header = useRef<HTMLDivElement>(null);
  const openMenu = () => {
    // The ref is null while the header is not mounted, and the popup cannot be opened without that
    // element.
    if (header.current === null) return;
    void showPopupMenu(header.current, auth, menuParts ?? headerMenuParts(navigator, localizations));
  };
  // Absolute placing takes the header out of the page's flow, so the banner keeps its room beneath
  // it. The row reaches the right edge, and the gap there comes from the menu button's 32px
  // margin. `minWidth: 0` lets the search box shrink below its hint's width, which is what makes
  // the ellipsis work.
  return (
    <div
      ref={header}
      data-testid="master-head-app-bar"
      style={{
        position: "absolute",
        left: 16,
        top: 36,
        right: 0,
        display: "flex",
        alignItems: "flex-start",
        justifyContent: "space-between",
      }}
    >
      <TapButton
        data-testid="home-search-box"
        onClick={() => void navigator.pushNamed("SearchBarHome")}
        style={{
          flex: 1,
          minWidth: 0,
          marginTop: "6px",
          background: "#FFFFFF",
          borderRadius: "28px",
          boxShadow,
          padding: "6px 8px",
          justifyContent: "flex-start",
        }}
      >
        <PlainIcon name="Search" color="black" />
        <span
          style={{
            marginLeft: 8,
            fontFamily: KavoroFonts.nunitoSans,
            fontSize: 14,
            color: "#697079",
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {localizations.t("search", "searchHintList")}
        </span>
      </TapButton>
      <TapButton
        data-testid="home-menu-button"
        aria-label="Menu"
        onClick={openMenu}
        style={{
          marginLeft: "11px",
          marginTop: "6px",
          marginRight: "32px",
          background: "#FFFFFF",
          borderRadius: "28px",
          boxShadow,
          padding: "6px",
        }}
      >
        <PlainIcon name="MoreVert" color="black" />
      </TapButton>
    </div>
  );
}
