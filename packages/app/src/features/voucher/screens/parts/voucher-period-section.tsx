/*
 * Draws the block telling a member how many vouchers of a promo they hold and how long these stay
 * usable. The section reads the expiry groups and the expanded flag from VoucherBloc's streams and
 * hands the groups and the quantity to voucherPeriodView, whose answer decides between nothing,
 * one summary line, and a summary that unfolds into rows. A tap keeps no local state: it writes
 * the opposite flag to the bloc, and the stream brings the new value back for a redraw. Summary
 * and rows share one line component, so urgency is coloured alike in both.
 */
import { FirebaseAnalytics, registry, useService, useStream } from "@kavoro/platform";
import ConfirmationNumberOutlinedIcon from "@mui/icons-material/ConfirmationNumberOutlined";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Collapse from "@mui/material/Collapse";
import Typography from "@mui/material/Typography";
import { KavoroColors } from "../../../../themes/kavoro-colors.ts";
import { VoucherBloc } from "../../voucher-bloc.ts";
import { type PeriodRow, voucherPeriodView } from "../../voucher-period-rules.ts";

const urgentColor = KavoroColors.red[50];

/**
 * Returns a fragment so the text flows inline in the caller's Typography. An empty period leaves
 * out the joining space too, so the sentence ends without a trailing blank.
 */
function PeriodLine({ row }: { readonly row: PeriodRow }) {
  return (
    <>
      {row.text}
      {row.period !== "" && (
        <>
          {" "}
          <Box component="b" sx={{ color: row.urgent ? urgentColor : undefined }}>
            {row.period}
          </Box>
        </>
      )}
    </>
  );
}

function GroupRow({ row, testId }: { readonly row: PeriodRow; readonly testId: string }) {
  return (
    <Box data-testid={testId} sx={{ display: "flex", alignItems: "center", gap: 1 }}>
      <Box
        sx={{
          minWidth: 28,
          px: 0.75,
          borderRadius: "8px",
          bgcolor: "primary.main",
          color: "common.white",
          fontWeight: 700,
          fontSize: 12,
          textAlign: "center",
        }}
      >
        {`${row.count}x`}
      </Box>
      <Typography variant="bodySmall" sx={{ color: "grey.700" }}>
        <PeriodLine row={row} />
      </Typography>
    </Box>
  );
}

/** How long the member's vouchers of this promo stay usable, by expiry group. */
export function VoucherPeriodSection({
  quantity,
  serverTime,
}: {
  readonly quantity: number;
  readonly serverTime?: string;
}) {
  const bloc = useService(VoucherBloc);
  const groups = useStream(bloc.expiringList);
  // Only an explicit true expands; a stream that has no value yet counts as collapsed.
  const expanded = useStream(bloc.voucherPeriodExpandStream).value === true;
  // A failed stream goes in as null instead of its value, which leaves it to the rules function to
  // decide what a failed load shows.
  const view = voucherPeriodView(
    groups.hasError ? null : groups.value,
    quantity,
    bloc.expiringListHasNext,
    serverTime,
  );
  // Stays below the hooks, so that they run in the same order whether or not there is something to
  // draw.
  if (view === undefined) return null;
  const toggle = () => {
    // Analytics may be unregistered, and a rejected log is swallowed; neither keeps the section
    // from opening.
    if (registry.isRegistered(FirebaseAnalytics))
      void Promise.resolve(registry.get(FirebaseAnalytics).logEvent("voucher_stack_period_click")).catch(
        () => undefined,
      );
    bloc.inputVoucherPeriodExpand(!expanded);
  };
  const { summary } = view;
  return (
    <Box
      data-testid="voucher-period-section"
      sx={{ mx: 2, px: 2, py: 1.25, borderRadius: "20px", bgcolor: KavoroColors.purple[10] }}
    >
      <ButtonBase
        disabled={!view.several}
        onClick={toggle}
        aria-expanded={view.several ? expanded : undefined}
        sx={{ width: "100%", display: "flex", alignItems: "center", gap: 1.5, textAlign: "left" }}
      >
        <ConfirmationNumberOutlinedIcon sx={{ color: "primary.main" }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {/* Inside the button the lines are spans; each keeps a line of its own. */}
          <Typography variant="bodyMedium" sx={{ display: "block", fontWeight: 700 }}>
            {`Kamu memiliki ${quantity} voucher ini`}
          </Typography>
          {!expanded && (
            <Typography
              data-testid="voucher-period-summary"
              variant="bodySmall"
              sx={{ display: "block", color: "grey.700" }}
            >
              {summary.showCount && (
                <Box component="b" sx={{ color: urgentColor }}>{`${summary.count} `}</Box>
              )}
              <PeriodLine row={summary} />
            </Typography>
          )}
        </Box>
        {view.several && (
          <ExpandMoreIcon
            sx={{ transform: expanded ? "rotate(180deg)" : "none", transition: "transform 200ms" }}
          />
        )}
      </ButtonBase>
      {view.several && (
        <Collapse in={expanded}>
          <Box sx={{ display: "grid", gap: 1, pt: 1.5 }}>
            {view.rows.map((row, i) => (
              // The rows are positions in one fixed answer, never reordered.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above.
              <GroupRow key={i} row={row} testId="voucher-period-row" />
            ))}
          </Box>
        </Collapse>
      )}
    </Box>
  );
}
