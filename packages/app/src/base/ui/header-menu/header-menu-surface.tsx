/*
 * Renders the given entries as a menu and reports a choice by removing its route with the entry's
 * label as the result. Placement takes two passes: the menu is laid out hidden at the raw
 * position, then measured, run through `menuOffset` and shown at the corner that gives. The result
 * is a label rather than an action, so the opener has to match it in the language the entries were
 * built with.
 */
import { useNavigator, useRoute } from "@kavoro/platform";
import ContactSupportIcon from "@mui/icons-material/ContactSupport";
import DescriptionIcon from "@mui/icons-material/Description";
import ExitToAppIcon from "@mui/icons-material/ExitToApp";
import MenuBookIcon from "@mui/icons-material/MenuBook";
import ReviewsIcon from "@mui/icons-material/Reviews";
import MenuItem from "@mui/material/MenuItem";
import MenuList from "@mui/material/MenuList";
import Paper from "@mui/material/Paper";
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { KavoroFonts } from "../../../themes/kavoro-fonts.ts";
import {
  type HeaderMenuAction,
  type HeaderMenuEntry,
  menuOffset,
  type RelativePosition,
} from "./header-menu-entries.ts";

/**
 * Typed over the whole action union, so adding an action without an icon fails to compile.
 */
const icons: Readonly<Record<HeaderMenuAction, ReactNode>> = {
  review: <ReviewsIcon sx={{ color: "black", fontSize: 24 }} />,
  cs: <ContactSupportIcon sx={{ color: "black", fontSize: 24 }} />,
  faq: <MenuBookIcon sx={{ color: "black", fontSize: 24 }} />,
  tnc: <DescriptionIcon sx={{ color: "black", fontSize: 24 }} />,
  login: <ExitToAppIcon sx={{ color: "#84329B", fontSize: 24 }} />,
};

export interface HeaderMenuSurfaceProps {
  readonly entries: readonly HeaderMenuEntry[];
  /**
   * Distances from the overlay's edges, not a corner and a size; `left` and `top` also serve as
   * they are for the hidden first layout.
   */
  readonly position: RelativePosition;
}

/** The menu on a pop-up route; choosing an entry closes the route with the entry's label. */
export function HeaderMenuSurface({ entries, position }: HeaderMenuSurfaceProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const paper = useRef<HTMLDivElement>(null);
  // Undefined until the first measurement, which is what keeps the menu hidden.
  const [offset, setOffset] = useState<{ x: number; y: number } | undefined>(undefined);

  // A layout effect runs before the browser paints, so the menu is not seen jumping from the raw
  // position to the clamped one. It measures again only when `position` changes, not when the
  // entries do.
  useLayoutEffect(() => {
    const element = paper.current;
    // The offset parent is the box that absolute `left` and `top` count from, so its size is the
    // one to clamp against; the grandparent stands in when there is none.
    const overlay = element?.offsetParent ?? element?.parentElement?.parentElement;
    // Leaving here without an offset keeps the menu hidden.
    if (element === null || overlay === null || overlay === undefined) return;
    const box = overlay.getBoundingClientRect();
    setOffset(
      menuOffset(
        position,
        { width: box.width, height: box.height },
        { width: element.offsetWidth, height: element.offsetHeight },
      ),
    );
  }, [position]);

  // Removes the menu's own route by reference instead of popping whatever is on top; without a
  // surrounding route a choice does nothing.
  const choose = (label: string) => {
    if (route !== undefined) navigator.removeRoute(route, label);
  };

  return (
    <Paper
      ref={paper}
      role="menu"
      data-testid="header-menu"
      elevation={8}
      sx={{
        position: "absolute",
        borderRadius: "8px",
        left: offset?.x ?? position.left,
        top: offset?.y ?? position.top,
      }}
      style={{ visibility: offset === undefined ? "hidden" : "visible" }}
    >
      <MenuList autoFocusItem dense={false} sx={{ padding: "8px 0" }}>
        {entries.map((entry) => {
          // The menu has at most one divider.
          if (entry.kind === "divider")
            return <hr key="divider" style={{ height: 16, margin: 0, border: "none" }} />;
          // Disabled and without a click handler, so this row shows its text but can't close the
          // menu.
          if (entry.kind === "version") {
            return (
              <MenuItem
                key="version"
                data-testid={entry.testId}
                disabled
                sx={{ height: 48, justifyContent: "flex-end", alignItems: "flex-end" }}
              >
                <span
                  style={{
                    fontFamily: KavoroFonts.nunitoSans,
                    fontSize: 12,
                    lineHeight: 1.33,
                    color: "#AAB1BA",
                  }}
                >
                  {entry.label}
                </span>
              </MenuItem>
            );
          }
          // The action works as a key because `headerMenuEntries` adds each action at most once.
          return (
            <MenuItem
              key={entry.action}
              data-testid={entry.testId}
              sx={{ height: 48 }}
              onClick={() => choose(entry.label)}
            >
              <span style={{ display: "flex", alignItems: "center", gap: 16, width: 192 }}>
                {icons[entry.action]}
                <span style={{ fontFamily: KavoroFonts.nunitoSans, fontSize: 14, lineHeight: 1.429 }}>
                  {entry.label}
                </span>
              </span>
            </MenuItem>
          );
        })}
      </MenuList>
    </Paper>
  );
}
