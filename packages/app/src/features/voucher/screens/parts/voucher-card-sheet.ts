import type { CSSObject } from "@emotion/react";
import type { Theme } from "@mui/material/styles";
import { createContext } from "react";
import { sheetPerTheme } from "../../../../base/ui/sheet-per-theme.ts";

/**
 * The look of wallet cards, their parts by class: either a card's own root,
 * or a box around a list of cards (`CardSheetAround`), whose cards' roots are
 * then plain elements.
 */
export const VoucherCardSheet = sheetPerTheme("div", cardStyles);

/** Inside a `VoucherCardSheet` that styles every card within it. */
export const CardSheetAround = createContext(false);

// A stack's card, whether the sheet is the card itself or a box around it.
const stacked = (part = "") => `&[data-stacked]${part}, & [data-stacked]${part}`;

function cardStyles(theme: Theme): CSSObject {
  const { grey, common, primary } = theme.palette;
  const corner = Number(theme.shape.borderRadius) * 2;
  const card = { background: common.white, borderRadius: corner };
  // A card is drawn each time a scrolling list brings one in, and every positioned or clipped part is a
  // part the browser paints and composites on its own in each frame while the card stays drawn: the card
  // positions boxes only where something lies over them (a stack's cards under its face, the labels on
  // the picture), and only the picture clips, to its own corners, rather than the whole face to its.
  const pictureCorners = `${corner}px 0 0 ${corner}px`;
  return {
    [stacked()]: { position: "relative" },
    "& .under": { ...card, position: "absolute", boxShadow: theme.shadows[1] },
    "& .under.far": { left: 16, right: 16, bottom: 0, top: 10 },
    "& .under.near": { left: 8, right: 8, bottom: 5, top: 5 },
    "& .face": {
      ...card,
      display: "block",
      width: "100%",
      boxSizing: "border-box",
      textAlign: "left",
      boxShadow: theme.shadows[2],
      cursor: "pointer",
      userSelect: "none",
      outline: 0,
      WebkitTapHighlightColor: "transparent",
      "&[aria-disabled]": { cursor: "default", pointerEvents: "none" },
      // The press shows as a layer over the face while it lasts, as a tap button's does, not a layer kept
      // in every card waiting to show: a card scrolling in paints nothing more for it.
      "&:active, &[data-pressed]": { position: "relative" },
      "&:active::after, &[data-pressed]::after": {
        content: '""',
        position: "absolute",
        inset: 0,
        borderRadius: "inherit",
        backgroundColor: "currentColor",
        opacity: 0.2,
        pointerEvents: "none",
      },
      // Around the card, on the list's background, where the primary colour keeps well over 3:1.
      "&:focus-visible": { outline: `2px solid ${primary.main}`, outlineOffset: 2 },
    },
    // Over the cards under it, which are positioned.
    [stacked(" .face")]: { position: "relative" },
    "& .main": { display: "flex", minHeight: 110 },
    "& .picture": { position: "relative", width: "33%", aspectRatio: "1 / 1", flexShrink: 0 },
    // The picture's own box already clips it: it takes the face's corners. Above a history row only its
    // top corner is the face's.
    "& .picture > div, & .picture .expired": { borderRadius: pictureCorners },
    "& .face.over-row .picture > div": { borderRadius: `${corner}px 0 0 0` },
    "& .picture.used": { filter: "grayscale(1)" },
    "& .kind": {
      position: "absolute",
      top: 0,
      left: 0,
      background: "rgba(0,0,0,0.6)",
      color: common.white,
      padding: "0 6px",
      fontSize: 11,
      borderTopLeftRadius: corner,
      borderBottomRightRadius: 6,
    },
    "& .expired": {
      position: "absolute",
      inset: 0,
      background: "rgba(0,0,0,0.6)",
      color: common.white,
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      textAlign: "center",
      fontSize: 12,
      padding: 8,
    },
    "& .texts": {
      flex: 1,
      padding: 10,
      display: "flex",
      flexDirection: "column",
      gap: 4,
      minWidth: 0,
    },
    // The quantity lies in the texts' corner, which is the face's: it takes that corner.
    [stacked(" .texts")]: { position: "relative" },
    "& .quantity": {
      position: "absolute",
      top: 0,
      right: 0,
      background: primary.main,
      color: common.white,
      padding: "0 8px",
      fontSize: 12,
      borderTopRightRadius: corner,
      borderBottomLeftRadius: 8,
    },
    "& .badges": { display: "flex", gap: 4 },
    "& .badge": { borderRadius: theme.shape.borderRadius, padding: "0 6px", fontSize: 11, fontWeight: 700 },
    "& .title": {
      ...theme.typography.titleSmall,
      margin: 0,
      display: "-webkit-box",
      WebkitBoxOrient: "vertical",
      overflow: "hidden",
    },
    [stacked(" .title")]: { paddingRight: 24 },
    "& .bottom": { marginTop: "auto" },
    "& .small": { ...theme.typography.bodySmall, margin: 0 },
    "& .small.expiry": { color: grey[700] },
    "& .small.one-line": { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" },
  };
}
