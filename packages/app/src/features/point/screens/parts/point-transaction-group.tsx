import { tryParseDateTime, useNavigator } from "@kavoro/platform";
import { ZumeoPointMutationTypeEnum as Kind, type ZumeoPointTransaction } from "@kavoro/zumeo-id";
import { styled } from "@mui/material/styles";
import { type MouseEvent, memo } from "react";
import { assetUrl } from "../../../../base/ui/assets.ts";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { KavoroColors } from "../../../../themes/kavoro-colors.ts";
import { formatNumber } from "../../../../utils/functions/number-format.ts";
import { formatDate } from "../../../../utils/src/intl-helper.ts";
import { historyAmountText, historyRowLook, showsExpiredChip, showsExpirySuffix } from "../../point-rules.ts";

const dayOf = (text: string | undefined): string => {
  const date = text === undefined ? undefined : tryParseDateTime(text);
  return date === undefined ? "" : formatDate(date, "d MMM yyyy");
};

// The amount's colour by kind, from the rows' one table of looks.
const amountColours = Object.fromEntries(
  [...Object.values(Kind), undefined].map((kind) => [
    `& .amount[data-kind="${kind ?? "none"}"]`,
    { color: historyRowLook(kind).color },
  ]),
);

/**
 * One style sheet for the whole month: a long history mounts thousands of
 * rows, and styling each of their parts on its own costs more than drawing
 * them.
 */
const colors = KavoroColors;
const Group = styled("section")({
  "& .band": { background: colors.grey[10], padding: "11px 16px", fontSize: 12, color: colors.grey[70] },
  "& .row": {
    display: "flex",
    width: "100%",
    alignItems: "stretch",
    textAlign: "left",
    background: colors.white,
    border: 0,
    padding: 0,
    margin: 0,
    font: "inherit",
    cursor: "pointer",
  },
  "& .icon": { width: 32, height: 32, margin: "16px 8px 0 16px", flex: "none" },
  "& .body": {
    flex: 1,
    minWidth: 0,
    display: "flex",
    gap: 4,
    padding: "16px 16px 16px 0",
    borderBottom: `1px solid ${colors.grey[30]}`,
  },
  "& .texts": { flex: 1, minWidth: 0, display: "block" },
  "& .outlet": {
    fontSize: 14,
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
    color: colors.grey[90],
    whiteSpace: "nowrap",
    overflow: "hidden",
    textOverflow: "ellipsis",
  },
  "& .date": { marginTop: 4, fontSize: 12, color: colors.grey[70], display: "flex", alignItems: "center" },
  "& .exp": { color: colors.grey[50], whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" },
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
});

export interface PointTransactionGroupProps {
  readonly title: string;
  readonly transactions: readonly ZumeoPointTransaction[];
  /** The main history marks expiries with a chip; the expired-point page shows their date instead. */
  readonly showExpiredBadge: boolean;
}

/** One month of the history: a grey band with the month, then its rows. */
export const PointTransactionGroup = memo(function PointTransactionGroup(props: PointTransactionGroupProps) {
  const { title, transactions, showExpiredBadge } = props;
  const navigator = useNavigator();
  // One handler for the month's rows: the tapped row says which entry it shows.
  const open = (event: MouseEvent<HTMLElement>) => {
    const row = (event.target as Element).closest<HTMLElement>("[data-entry]");
    const transaction = transactions[Number(row?.dataset.entry)];
    if (transaction !== undefined)
      void navigator.pushNamed("PointHistoryDetailPage", { transaction, fromPush: false });
  };
  const chunks: (readonly ZumeoPointTransaction[])[] = [];
  for (let i = 0; i < transactions.length; i += CHUNK) chunks.push(transactions.slice(i, i + CHUNK));
  return (
    <Group data-testid="point-month-group" onClick={open}>
      <div className="band">{title}</div>
      {chunks.map((chunk, i) => (
        <RowChunk
          key={chunk[0]?.pointMutationSNO ?? i}
          first={i * CHUNK}
          transactions={chunk}
          showExpiredBadge={showExpiredBadge}
        />
      ))}
    </Group>
  );
}, sameGroup);

// A month grows by whole pages at its end, so its rows are drawn in runs of a page: an arriving page
// draws only its own rows, not the month's earlier ones again.
const CHUNK = 20;

interface RowChunkProps {
  readonly first: number;
  readonly transactions: readonly ZumeoPointTransaction[];
  readonly showExpiredBadge: boolean;
}

const RowChunk = memo(function RowChunk({ first, transactions, showExpiredBadge }: RowChunkProps) {
  const { t } = useKavoroLocalizations();
  const pointWord = t("point", "point");
  return transactions.map((entry, index) => {
    const look = historyRowLook(entry.mutationTypeName);
    return (
      <button
        type="button"
        className="row"
        data-testid="point-history-row"
        data-entry={first + index}
        key={entry.pointMutationSNO}
      >
        <img className="icon" src={assetUrl(`assets/images/${look.icon}.webp`)} alt="" />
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
            <span
              className="amount"
              data-testid="point-history-amount"
              data-kind={entry.mutationTypeName ?? "none"}
            >
              {historyAmountText(entry, formatNumber, pointWord)}
            </span>
            <span className="label">{look.label}</span>
          </span>
        </span>
      </button>
    );
  });
}, sameChunk);

function sameEntries(a: readonly ZumeoPointTransaction[], b: readonly ZumeoPointTransaction[]): boolean {
  return a.length === b.length && a.every((entry, i) => entry === b[i]);
}

function sameChunk(a: RowChunkProps, b: RowChunkProps): boolean {
  return (
    a.first === b.first &&
    a.showExpiredBadge === b.showExpiredBadge &&
    sameEntries(a.transactions, b.transactions)
  );
}

// Each new page regroups the whole history; a month whose rows are the same records need not redraw.
function sameGroup(a: PointTransactionGroupProps, b: PointTransactionGroupProps): boolean {
  return (
    a.title === b.title &&
    a.showExpiredBadge === b.showExpiredBadge &&
    sameEntries(a.transactions, b.transactions)
  );
}
