import { AnimationController, useRoute } from "@kavoro/platform";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import ListItemButton from "@mui/material/ListItemButton";
import { useTheme } from "@mui/material/styles";
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { readPageStorage, writePageStorage } from "./page-storage.ts";

export const EXPANSION_DURATION_MS = 200;

// Slow at the start, as the height and the arrow of an opening section should be.
function easeIn(t: number): number {
  return t * t;
}

export interface CustomExpansionTileProps {
  readonly title: ReactNode;
  readonly children: ReactNode;
  /** Where the open flag is kept within the page; without one the tile keeps it only while it lives. */
  readonly storageKey?: string;
  readonly onExpansionChanged?: (open: boolean) => void;
  /** Open when first drawn, unless the page storage remembers otherwise. */
  readonly initiallyExpanded?: boolean;
  readonly trailing?: ReactNode;
  readonly tilePadding?: CSSProperties["padding"];
  readonly expandedCrossAxisAlignment?: CSSProperties["alignItems"];
  readonly childrenPadding?: CSSProperties["padding"];
  readonly iconColor?: string;
  readonly collapsedIconColor?: string;
  readonly dense?: boolean;
  /** Shown between the header row and the children, open or not. */
  readonly extra?: ReactNode;
}

/**
 * An expandable section whose open flag survives the tile being built anew
 * at the same place of the page. Closing keeps the children while they
 * shrink and drops them when the run ends.
 */
export function CustomExpansionTile(props: CustomExpansionTileProps) {
  const { title, children, storageKey, onExpansionChanged, trailing, extra } = props;
  const theme = useTheme();
  const route = useRoute();
  const storageId = storageKey === undefined ? undefined : `expansion-tile:${storageKey}`;
  const [open, setOpen] = useState(() => {
    const kept = storageId === undefined ? undefined : readPageStorage(route, storageId);
    return typeof kept === "boolean" ? kept : props.initiallyExpanded === true;
  });
  const [controller] = useState(() => new AnimationController(EXPANSION_DURATION_MS, open ? 1 : 0));
  const [atRestClosed, setAtRestClosed] = useState(!open);
  const [progress, setProgress] = useState(controller.value);
  const inner = useRef<HTMLDivElement>(null);
  const [contentHeight, setContentHeight] = useState(0);

  useEffect(() => {
    const unsubscribe = controller.subscribe(setProgress);
    return () => {
      unsubscribe();
      controller.dispose();
    };
  }, [controller]);

  useLayoutEffect(() => {
    if (inner.current !== null) setContentHeight(inner.current.scrollHeight);
  });

  const handleTap = () => {
    const next = !open;
    setOpen(next);
    if (next) {
      setAtRestClosed(false);
      void controller.forward();
    } else {
      void controller.reverse().then(() => {
        if (controller.value === 0) setAtRestClosed(true);
      });
    }
    if (storageId !== undefined) writePageStorage(route, storageId, next);
    onExpansionChanged?.(next);
  };

  const primary = theme.palette.primary.main;
  const closedText = theme.typography.titleMedium?.color ?? theme.palette.text.primary;
  const t = easeIn(progress);
  const mix = (from: string, to: string) => `color-mix(in srgb, ${to} ${Math.round(t * 100)}%, ${from})`;
  const headerColour = mix(String(closedText), primary);
  const iconColour = mix(props.collapsedIconColor ?? theme.palette.action.active, props.iconColor ?? primary);
  const closed = !open && atRestClosed;

  return (
    <div data-testid="expansion-tile" data-open={open} style={{ display: "flex", flexDirection: "column" }}>
      <ListItemButton
        data-testid="expansion-tile-header"
        dense={props.dense}
        onClick={handleTap}
        sx={{ padding: props.tilePadding ?? "0 16px", minHeight: props.dense ? 40 : 48, color: headerColour }}
      >
        <div style={{ flex: 1, color: headerColour }}>{title}</div>
        <span style={{ display: "flex", color: iconColour, transform: `rotate(${t * 0.5}turn)` }}>
          {trailing ?? <ExpandMoreIcon />}
        </span>
      </ListItemButton>
      {extra}
      <div style={{ overflow: "hidden", height: closed ? 0 : t >= 1 ? "auto" : contentHeight * t }}>
        {closed ? null : (
          <div
            ref={inner}
            data-testid="expansion-tile-children"
            style={{
              display: "flex",
              flexDirection: "column",
              alignItems: props.expandedCrossAxisAlignment ?? "center",
              padding: props.childrenPadding ?? 0,
            }}
          >
            {children}
          </div>
        )}
      </div>
    </div>
  );
}
