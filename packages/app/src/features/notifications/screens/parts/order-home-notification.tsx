/*
 * Draws a tappable card with the number of vouchers awaiting payment, or nothing when there are
 * none. The count comes through the stream held by the order service: the mount effect empties it
 * and starts a fetch, and the component redraws from whatever the stream carries next. A stream
 * error replaces the card with a retry widget, and what a retry does is left to the caller's
 * `reload`.
 */
import { registry, useNavigator, useService, useStream } from "@kavoro/platform";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import TimerOutlinedIcon from "@mui/icons-material/TimerOutlined";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useEffect } from "react";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import { PendingOrderNoticeService } from "../../../../base/service-ports.ts";
import { FailContentWidget } from "../../../../base/ui/fail-content-widget.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { KavoroColors } from "../../../../themes/kavoro-colors.ts";

/**
 * With the toolkit's default 8px spacing, `mx: 2` is 16px on each side, which is the 32px taken
 * off the width. Change the two together, or the card no longer fits its parent.
 */
export const noticeCardSx = {
  display: "flex",
  alignItems: "center",
  gap: 1.5,
  mx: 2,
  my: 1,
  p: 1.5,
  borderRadius: 2,
  boxShadow: 1,
  textAlign: "left",
  width: "calc(100% - 32px)",
} as const;

/** A text of at most two lines, cut with an ellipsis. */
export const twoLinesSx = {
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
  textOverflow: "ellipsis",
} as const;

/** How many vouchers wait for payment, leading to the order list; nothing while none waits. */
export function OrderHomeNotification({ reload }: { readonly reload: () => unknown }) {
  const orders = useService(PendingOrderNoticeService);
  const navigator = useNavigator();
  const { t } = useKavoroLocalizations();
  const counters = useStream(orders.totalOrders);

  // Once per mount: the count is emptied so a stale one never shows while the new one loads.
  useEffect(() => {
    orders.totalOrders.add(null);
    void orders.fetchTotalOrder();
  }, [orders]);

  // Tested before the count is read, so an error wins over any value.
  if (counters.hasError) return <FailContentWidget onRefresh={() => void reload()} />;
  // The emptied stream and a result without `totalPending` both count as 0, so the card stays
  // hidden while loading.
  const pending = counters.value?.totalPending ?? 0;
  if (pending <= 0) return null;
  return (
    <ButtonBase
      data-testid="My Order"
      onClick={() => {
        // Not awaited, so opening the order list does not wait for tracking.
        void registry.get(AnalyticHelper).trackScreen("home_notification_order_click");
        void navigator.pushNamed("OrderList");
      }}
      sx={{ ...noticeCardSx, bgcolor: KavoroColors.noticeYellow }}
    >
      <TimerOutlinedIcon sx={{ color: "secondary.main" }} />
      <Typography variant="bodyMedium" component="p" sx={{ flex: 1, ...twoLinesSx }}>
        {`${pending} ${t("voucher", "info_pending_payment")}`}
        <strong>{t("voucher", "my_order")}</strong>
      </Typography>
      <ChevronRightIcon sx={{ color: "grey.500" }} />
    </ButtonBase>
  );
}
