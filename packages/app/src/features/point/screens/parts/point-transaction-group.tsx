import { tryParseDateTime, useNavigator } from "@kavoro/platform";
import { ZumeoPointMutationTypeEnum as Kind, type ZumeoPointTransaction } from "@kavoro/zumeo-id";
import { type MouseEvent, memo } from "react";
import { formatNumber } from "../../../../base/functions/number-format.ts";
import { formatDate } from "../../../../base/intl/intl-helper.ts";
import { assetUrl } from "../../../../base/ui/assets.ts";
import { sheetPerTheme } from "../../../../base/ui/sheet-per-theme.ts";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { KavoroColors } from "../../../../themes/kavoro-colors.ts";
import { historyAmountText, historyRowLook, showsExpiredChip, showsExpirySuffix } from "../../point-rules.ts";

/** Heights of the history's two kinds of row, fixed so the list can draw only the rows in sight. */
export const BAND_HEIGHT = 38;
// Two lines of outlet name, the sub-outlet line, the date line, the paddings and the rule below.
export const ENTRY_HEIGHT = 113;

const dayOf = (text: string | undefined): string => {
  const date = text === undefined ? undefined : tryParseDateTime(text);
  return date === undefined ? "" : formatDate(date, "d MMM yyyy");
};

// The amount's colour and the icon by kind, from the rows' one table of looks. The icon is the
// sheet's picture rather than an element of its own: a row coming into view then starts no image
// load and answers no load event.
const kinds = [...Object.values(Kind), undefined];
const amountColours = Object.fromEntries(
  kinds.map((kind) => [`& .amount[data-kind="${kind ?? "none"}"]`, { color: historyRowLook(kind).color }]),
);
const kindIcons = Object.fromEntries(
  kinds.map((kind) => [
    `& .row[data-kind="${kind ?? "none"}"] .icon`,
    { backgroundImage: `url("${assetUrl(`assets/images/${historyRowLook(kind).icon}.webp`)}")` },
  ]),
);

/**
 * One style sheet for the whole history: a long history draws many rows as
 * it scrolls, and styling each of their parts on its own costs more than
 * drawing them. It is written out once, not worked out again each time a
 * page of history lands and the sheet around the rows is drawn again.
 */
const colors = KavoroColors;
export const HistorySheet = sheetPerTheme("section", () => ({
  "& .band": {
    background: colors.grey[10],
    padding: "11px 16px",
    fontSize: 12,
    lineHeight: "16px",
    height: BAND_HEIGHT,
    boxSizing: "border-box",
    color: colors.grey[70],
  },
  "& .row": {
    display: "flex",
    width: "100%",
    height: ENTRY_HEIGHT,
    alignItems: "stretch",
    textAlign: "left",
    background: colors.white,
    border: 0,
    padding: 0,
    margin: 0,
    font: "inherit",
    cursor: "pointer",
  },
  "& .icon": {
    width: 32,
    height: 32,
    margin: "16px 8px 0 16px",
    flex: "none",
    backgroundSize: "contain",
    backgroundRepeat: "no-repeat",
  },
  "& .body": {
    flex: 1,
    minWidth: 0,
    display: "flex",
    gap: 4,
    padding: "16px 16px 16px 0",
    boxSizing: "border-box",
    borderBottom: `1px solid ${colors.grey[30]}`,
  },
  "& .texts": { flex: 1, minWidth: 0, display: "block" },
  "& .outlet": {
    fontSize: 14,
    lineHeight: "20px",
    fontWeight: 600,
    color: colors.navy[90],
    display: "-webkit-box",
    WebkitLineClamp: 2,
    WebkitBoxOrient: "vertical",
    overflow: "hidden",
  },
  "& .sub": {
    display: "block",
    marginTop: 4,
    fontSize: 12,
    lineHeight: "16px",
    color: colors.grey[90],
    whiteSpace: "nowrap",
    overflow: "hidden",
    textOverflow: "ellipsis",
  },
  "& .date": {
    marginTop: 4,
    fontSize: 12,
    lineHeight: "16px",
    color: colors.grey[70],
    display: "flex",
    alignItems: "center",
  },
  "& .exp": { color: colors.grey[70], whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" },
  "& .chip": {
    marginLeft: 4,
    padding: "0 6px",
    fontSize: 10,
    letterSpacing: 0.2,
    color: colors.grey[10],
    background: colors.red[50],
    borderRadius: 50,
  },
  "& .side": { textAlign: "right", display: "block" },
  "& .amount": { display: "block", fontSize: 14, fontWeight: 600, whiteSpace: "nowrap" },
  "& .label": { display: "block", marginTop: 4, fontSize: 12, color: colors.grey[70] },
  ...amountColours,
  ...kindIcons,
}));

/** The month's grey band. */
export function HistoryBand({ title }: { readonly title: string }) {
  return (
    <div className="band" data-testid="point-month-band">
      {title}
    </div>
  );
}

export interface HistoryEntryProps {
  readonly entry: ZumeoPointTransaction;
  /** Where the entry stands in the whole history, which a tap reads back. */
  readonly index: number;
  /** The main history marks expiries with a chip; the expired-point page shows their date instead. */
  readonly showExpiredBadge: boolean;
}

/** One entry of the history; a tap is answered by the sheet around the rows. */
export const HistoryEntry = memo(function HistoryEntry({
  entry,
  index,
  showExpiredBadge,
}: HistoryEntryProps) {
  const { t } = useKavoroLocalizations();
  const look = historyRowLook(entry.mutationTypeName);
  const kind = entry.mutationTypeName ?? "none";
  return (
    <button type="button" className="row" data-testid="point-history-row" data-entry={index} data-kind={kind}>
      <span className="icon" />
      <span className="body">
        <span className="texts">
          <span className="outlet">{entry.outletName ?? ""}</span>
          <span className="sub">{entry.subOutletName ?? ""}</span>
          <span className="date">
            <span>{dayOf(entry.createdDate)}</span>
            {showsExpirySuffix(entry, showExpiredBadge) && (
              <span className="exp">{` (Exp. ${dayOf(entry.expiredDate)})`}</span>
            )}
            {showsExpiredChip(entry, showExpiredBadge) && <span className="chip">Expired</span>}
          </span>
        </span>
        <span className="side">
          <span className="amount" data-testid="point-history-amount" data-kind={kind}>
            {historyAmountText(entry, formatNumber, t("point", "point"))}
          </span>
          <span className="label">{look.label}</span>
        </span>
      </span>
    </button>
  );
});

/** Opens the entry a tap inside the sheet landed on. */
export function useOpenEntry(entries: readonly ZumeoPointTransaction[]) {
  const navigator = useNavigator();
  return (event: MouseEvent<HTMLElement>) => {
    const row = (event.target as Element).closest<HTMLElement>("[data-entry]");
    const transaction = entries[Number(row?.dataset.entry)];
    if (transaction !== undefined)
      void navigator.pushNamed("PointHistoryDetailPage", { transaction, fromPush: false });
  };
}
