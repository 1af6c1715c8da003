import { tryParseDateTime, useNavigator } from "@kavoro/platform";
import type { ZumeoPointTransaction } from "@kavoro/zumeo-id";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { memo } from "react";
import { assetUrl } from "../../../../base/ui/assets.ts";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { formatNumber } from "../../../../utils/functions/number-format.ts";
import { formatDate } from "../../../../utils/src/intl-helper.ts";
import { historyAmountText, historyRowLook, showsExpiredChip, showsExpirySuffix } from "../../point-rules.ts";

const dayOf = (text: string | undefined): string => {
  const date = text === undefined ? undefined : tryParseDateTime(text);
  return date === undefined ? "" : formatDate(date, "d MMM yyyy");
};

export interface PointTransactionGroupProps {
  readonly title: string;
  readonly transactions: readonly ZumeoPointTransaction[];
  /** The main history marks expiries with a chip; the expired-point page shows their date instead. */
  readonly showExpiredBadge: boolean;
}

/** One month of the history: a grey band with the month, then its rows. */
export const PointTransactionGroup = memo(function PointTransactionGroup(props: PointTransactionGroupProps) {
  const { title, transactions, showExpiredBadge } = props;
  return (
    <Box data-testid="point-month-group">
      <Box sx={{ bgcolor: "grey.100", px: 2, py: "11px", fontSize: 12, color: "text.secondary" }}>
        {title}
      </Box>
      {transactions.map((entry) => (
        <PointTransactionEntry
          key={entry.pointMutationSNO}
          transaction={entry}
          showExpiredBadge={showExpiredBadge}
        />
      ))}
    </Box>
  );
}, sameGroup);

// Each new page regroups the whole history; a month whose rows are the same records need not redraw.
function sameGroup(a: PointTransactionGroupProps, b: PointTransactionGroupProps): boolean {
  return (
    a.title === b.title &&
    a.showExpiredBadge === b.showExpiredBadge &&
    a.transactions.length === b.transactions.length &&
    a.transactions.every((entry, i) => entry === b.transactions[i])
  );
}

function PointTransactionEntry(props: {
  readonly transaction: ZumeoPointTransaction;
  readonly showExpiredBadge: boolean;
}) {
  const { transaction, showExpiredBadge } = props;
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const look = historyRowLook(transaction.mutationTypeName);
  return (
    <ButtonBase
      data-testid="point-history-row"
      onClick={() => void navigator.pushNamed("PointHistoryDetailPage", { transaction, fromPush: false })}
      sx={{
        display: "flex",
        width: "100%",
        alignItems: "stretch",
        textAlign: "left",
        bgcolor: "common.white",
      }}
    >
      <Box
        component="img"
        src={assetUrl(`assets/images/${look.icon}.webp`)}
        alt=""
        sx={{ width: 32, height: 32, ml: 2, mr: 1, mt: 2 }}
      />
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          borderBottom: 1,
          borderColor: "divider",
          display: "flex",
          gap: 0.5,
          pt: 2,
          pr: 2,
          pb: 2,
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box
            sx={{
              fontSize: 14,
              fontWeight: 600,
              color: "navy.main",
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {transaction.outletName ?? ""}
          </Box>
          <Box
            sx={{
              mt: 0.5,
              fontSize: 12,
              color: "grey.700",
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {transaction.subOutletName ?? ""}
          </Box>
          <Box
            sx={{
              mt: 0.5,
              fontSize: 12,
              color: "text.secondary",
              display: "flex",
              alignItems: "center",
              minWidth: 0,
            }}
          >
            <span>{dayOf(transaction.createdDate)}</span>
            {showsExpirySuffix(transaction, showExpiredBadge) && (
              <Box
                component="span"
                sx={{ color: "grey.500", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}
              >
                {` (Exp. ${dayOf(transaction.expiredDate)})`}
              </Box>
            )}
            {showsExpiredChip(transaction, showExpiredBadge) && (
              <Box
                component="span"
                sx={{
                  ml: 0.5,
                  px: 0.75,
                  fontSize: 10,
                  letterSpacing: 0.2,
                  color: "grey.50",
                  bgcolor: "error.main",
                  borderRadius: "50px",
                }}
              >
                Expired
              </Box>
            )}
          </Box>
        </Box>
        <Box sx={{ textAlign: "right" }}>
          <Box
            data-testid="point-history-amount"
            sx={{ fontSize: 14, fontWeight: 600, color: look.color, whiteSpace: "nowrap" }}
          >
            {historyAmountText(transaction, formatNumber, t("point", "point"))}
          </Box>
          <Box sx={{ mt: 0.5, fontSize: 12, color: "text.secondary" }}>{look.label}</Box>
        </Box>
      </Box>
    </ButtonBase>
  );
}
