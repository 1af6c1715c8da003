import type { CSSObject } from "@emotion/react";
import type { Theme } from "@mui/material/styles";
import { sheetPerTheme } from "../../../../base/ui/sheet-per-theme.ts";
import { KavoroColors } from "../../../../themes/kavoro-colors.ts";
import { promoTypeLabelStyle } from "./page-parts.tsx";

/** The look of a promo list's row: the row's root, with its parts by class. */
export const PromoRowSheet = sheetPerTheme("div", rowStyles);

/** Whether a tap on `target` inside `row` opens the promo: on the picture or the texts, not the buy button or the space between. */
export function tapOpensPromo(target: Element, row: Element): boolean {
  const part = target.closest(".picture, .texts");
  return part !== null && row.contains(part);
}

function rowStyles(theme: Theme): CSSObject {
  // The paragraphs keep the toolkit's body text, as the rows' texts were written with it.
  const body = { ...(theme.typography.body1 as CSSObject), margin: 0 };
  return {
    margin: theme.spacing(0, 2),
    marginBottom: "5px",
    paddingTop: theme.spacing(1.5),
    "& .picture": {
      position: "relative",
      aspectRatio: "2 / 1",
      borderRadius: "8px",
      overflow: "hidden",
      cursor: "pointer",
    },
    "& .kind": promoTypeLabelStyle("6px 12px 6px 8px"),
    "& .foot": { display: "flex", alignItems: "center", gap: theme.spacing(1), marginTop: theme.spacing(1) },
    "& .texts": { flex: 1, minWidth: 0, cursor: "pointer" },
    "& .title": { ...body, fontSize: 16, fontWeight: 600, lineHeight: 1.5, color: KavoroColors.navy[90] },
    "& .meta": {
      ...body,
      fontSize: 12,
      overflow: "hidden",
      textOverflow: "ellipsis",
      whiteSpace: "nowrap",
    },
    "& .price": { fontWeight: 700, color: KavoroColors.pink[50] },
    "& .buy": { borderRadius: "18px", flex: "0 0 auto" },
    "& .buy.Mui-disabled": { backgroundColor: "#DDDDDD", color: "rgba(0,0,0,0.12)" },
  };
}
