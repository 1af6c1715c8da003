import type { CSSObject } from "@emotion/react";
import type { Theme } from "@mui/material/styles";
import { sheetPerTheme } from "../../../../base/ui/sheet-per-theme.ts";

/** The look of a wallet card: the card's root, with its parts by class. */
export const VoucherCardSheet = sheetPerTheme("div", cardStyles);

function cardStyles(theme: Theme): CSSObject {
  const { grey, common, primary } = theme.palette;
  const corner = Number(theme.shape.borderRadius) * 2;
  const card = { background: common.white, borderRadius: corner };
  return {
    position: "relative",
    "& .under": { ...card, position: "absolute", boxShadow: theme.shadows[1] },
    "& .under.far": { left: 16, right: 16, bottom: 0, top: 10 },
    "& .under.near": { left: 8, right: 8, bottom: 5, top: 5 },
    "& .face": {
      ...card,
      position: "relative",
      display: "block",
      width: "100%",
      boxSizing: "border-box",
      textAlign: "left",
      boxShadow: theme.shadows[2],
      overflow: "hidden",
      cursor: "pointer",
      userSelect: "none",
      outline: 0,
      WebkitTapHighlightColor: "transparent",
      "&[aria-disabled]": { cursor: "default", pointerEvents: "none" },
    },
    "& .main": { display: "flex", minHeight: 110 },
    "& .picture": { position: "relative", width: "33%", aspectRatio: "1 / 1", flexShrink: 0 },
    "& .picture.used": { filter: "grayscale(1)" },
    "& .kind": {
      position: "absolute",
      top: 0,
      left: 0,
      background: "rgba(0,0,0,0.6)",
      color: common.white,
      padding: "0 6px",
      fontSize: 11,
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
      position: "relative",
    },
    "& .quantity": {
      position: "absolute",
      top: 0,
      right: 0,
      background: primary.main,
      color: common.white,
      padding: "0 8px",
      fontSize: 12,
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
    "&[data-stacked] .title": { paddingRight: 24 },
    "& .bottom": { marginTop: "auto" },
    "& .small": { ...theme.typography.bodySmall, margin: 0 },
    "& .small.expiry": { color: grey[700] },
    "& .small.one-line": { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" },
  };
}
