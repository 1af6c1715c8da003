/*
 * Draws one tab of owned vouchers and tickets, with banners for moved vouchers, pending orders
 * and, on the tab without a promo type, vouchers that expire soon. For each token and user the tab
 * empties its list, loads it, and only then refreshes the notices. Its stream leads to a loading,
 * error or empty view under the banners, or to a virtual list that carries the banners as its
 * header. The tab's source and the page gate are created once and shared by loading, refresh and
 * retry.
 */
import { NamedPart, type Navigator, registry, useNavigator, useService, useStream } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import HistoryIcon from "@mui/icons-material/History";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { type ReactNode, useCallback, useEffect, useState } from "react";
import { HomeBlocService, PendingOrdersService } from "../../../base/service-ports.ts";
import { assetUrl } from "../../../base/ui/assets.ts";
import { DefaultLoading, KavoroStreamBuilder } from "../../../base/ui/kavoro-stream-builder.tsx";
import { SnackBarMessenger } from "../../../base/ui/snack-bar/snack-bar-messenger-view.tsx";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import type { PromoType } from "../../../records/promo/promo-enums.ts";
import { VoucherBloc } from "../voucher-bloc.ts";
import { NextPageGate } from "../wallet-paging.ts";
import { type PurchasedPage, type PurchasedRow, purchasedTab } from "./parts/purchased-tabs.ts";
import { useCardWriter } from "./parts/voucher-card-writer.tsx";
import { VoucherExpireSoon } from "./parts/voucher-expire-soon.tsx";
import { VoucherListItem } from "./parts/voucher-list-item.tsx";
import {
  logScreen,
  useSession,
  useWalletMessenger,
  WalletErrorView,
  walletAnalytics,
} from "./parts/wallet-page-kit.tsx";
import { WalletVirtualList } from "./parts/wallet-virtual-list.tsx";

/** Every card row has one height, so the list can draw only what is in view. */
export const PURCHASED_ROW_HEIGHT = 148;

/**
 * The service is optional: unregistered, this gives undefined and the callers' ?. skips the call.
 * It is looked up on each use, not held.
 */
const orders = () =>
  registry.isRegistered(PendingOrdersService) ? registry.get(PendingOrdersService) : undefined;

/** The notice of vouchers lately moved to the history; a tap opens the history and retires it. */
export function InformationMoveVoucher() {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const bloc = useService(VoucherBloc);
  const { auth } = useSession();
  const moved = useStream(bloc.moveVouchers);
  // The cleanup resets the deletion status when the notice goes away, so a status left by a tap
  // does not outlast it.
  useEffect(() => {
    logScreen("interest_information_move_voucher_view");
    return () => bloc.resetDeleteInformationStatus();
  }, [bloc]);
  // Waits for a token, and fetches again when the token changes.
  useEffect(() => {
    if (auth?.token) void bloc.fetchListInfoRedeem({});
  }, [auth?.token, bloc]);
  const list = moved.hasError ? null : moved.value;
  // A failed, missing or empty list draws nothing, so this banner never shows an error of its own.
  if (list == null || list.length === 0) return null;
  // Nothing here is awaited: the history opens at once, whatever becomes of the log or the
  // deletion.
  const onTap = () => {
    walletAnalytics()
      ?.trackLogEvent("info_voucher_history_click")
      .catch(() => undefined);
    void navigator.pushNamed("RedeemUsedList", { fromPush: false });
    void bloc.deleteInformationHistory();
  };
  return (
    <ButtonBase
      data-testid="information-move-voucher"
      onClick={onTap}
      sx={{
        m: 2,
        mb: 0,
        p: 1.5,
        borderRadius: 2,
        bgcolor: "#E7F5EE",
        display: "flex",
        gap: 1,
        textAlign: "left",
        width: "calc(100% - 32px)",
      }}
    >
      <HistoryIcon sx={{ color: "#009A44" }} />
      <Typography
        variant="bodySmall"
        sx={{
          flex: 1,
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {`${list.length} ${t("voucher", "info_voucher_used")}`}
        <b>{t("voucher", "history_voucher")}</b>
      </Typography>
      <ChevronRightIcon />
    </ButtonBase>
  );
}

function InformationVouchersHistory() {
  const bloc = useService(VoucherBloc);
  const moved = useStream(bloc.moveVouchers);
  const deleted = useStream(bloc.informationHistory);
  const list = moved.hasError ? null : moved.value;
  if (list == null || list.length === 0) return null;
  // The notice needs a stream value of exactly false. Before the first value, or once the value is
  // true, it stays hidden even if the list still has entries.
  if (!deleted.hasValue || deleted.value !== false) return null;
  return <InformationMoveVoucher />;
}

function EmptyVouchers() {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  return (
    <Box
      data-testid="empty-vouchers"
      sx={{ p: 4, display: "flex", flexDirection: "column", alignItems: "center", gap: 2 }}
    >
      <Box
        component="img"
        src={assetUrl("assets/images/img_voucher_empty.webp")}
        alt=""
        sx={{ maxWidth: "60%" }}
      />
      <Typography variant="bodyLarge">{t("voucher", "info_no_have_voucher")}</Typography>
      <Button
        variant="contained"
        sx={{ borderRadius: "36px" }}
        onClick={() => void navigator.pushNamed("SearchBarHome")}
      >
        {t("voucher", "search_voucher")}
      </Button>
    </Box>
  );
}

/**
 * The prefixes keep vouchers and tickets apart. A ticket row without a ticketId falls back on its
 * position: event 12 at index 3 becomes "t12-3".
 */
const rowKey = (row: PurchasedRow, index: number) =>
  row.voucherSummary !== undefined
    ? `v${row.voucherSummary.promo.id}-${row.voucherSummary.voucherId}`
    : `t${row.ticketSummary.event.id}-${row.ticketSummary.ticketId ?? index}`;

/**
 * A row holds one summary or the other, so a missing voucherSummary means that ticketSummary is
 * there.
 */
const renderRow = (row: PurchasedRow) =>
  row.voucherSummary !== undefined ? (
    <VoucherListItem voucherSummary={row.voucherSummary} />
  ) : (
    <VoucherListItem ticketSummary={row.ticketSummary} />
  );

export interface VoucherPurchasedProps {
  /**
   * Left out, the tab covers all types and also shows the strip of expiring vouchers.
   */
  readonly promoType?: PromoType;
  /**
   * Reloading belongs to the parent; the promise should settle when that reload has ended, because
   * the list's refresh awaits it.
   */
  readonly onRefresh: () => Promise<void>;
}

/** One My Vouchers tab: the member's owned vouchers of a promo type (or all), paged as the member scrolls. */
export function VoucherPurchased({ promoType, onRefresh }: VoucherPurchasedProps) {
  const navigator = useNavigator();
  const bloc = useService(VoucherBloc);
  const authBloc = useService(ZumeoAuthBloc);
  const { auth, signedIn } = useSession();
  const user = useStream(authBloc.userStream).value;
  // The type is part of the name, so each tab gets its own messenger name, with "all" for the tab
  // without a type.
  const messengerKey = useWalletMessenger(`voucher-purchased-${String(promoType ?? "all")}`);
  // Built once from the first promoType, so that the stream stays the same between renders;
  // another type needs a new mount.
  const [tab] = useState(() => purchasedTab(bloc, promoType));
  const [gate] = useState(() => new NextPageGate());

  // Each enter is matched by one leave in the cleanup. An early return between them would upset
  // the count in the bloc, which other viewers share.
  useEffect(() => {
    bloc.inputAfterBought(false);
    logScreen("post_sales_voucher_buy_list_view", true);
    bloc.expireSoonViewers.enter();
    return () => {
      bloc.resetDeleteInformationStatus();
      bloc.expireSoonViewers.leave();
    };
  }, [bloc]);

  // Each profile of a signed-in session starts the tab again from an emptied list.
  useEffect(() => {
    if (!auth?.token || user == null) return;
    // Each run of the effect has its own flag. After either await, a run whose tab was closed or
    // whose user changed sees false and stops before it touches the shared notices.
    let live = true;
    void (async () => {
      // The list is emptied and the gate reset before loading, so no rows or paging state of the
      // previous user remain. The notices come after, one step at a time: moved vouchers are
      // cleared once the list has loaded, and fetched again once the pending orders have answered.
      tab.clear();
      gate.reset();
      await tab.load(true);
      if (!live) return;
      bloc.clearMoveVoucher();
      await orders()?.fetchListPendingTransaction({});
      if (live) void bloc.fetchListInfoRedeem({});
    })();
    return () => {
      live = false;
    };
  }, [auth?.token, user, tab, gate, bloc]);

  // The gate is left alone, since this continues the current list and does not restart it.
  const loadNext = useCallback(() => tab.load(false), [tab]);
  // Resets the gate only and leaves the loading to the parent, unlike retry, which reloads
  // everything itself.
  const refresh = useCallback(async () => {
    gate.reset();
    await onRefresh();
  }, [gate, onRefresh]);

  // Everything is cleared before anything is fetched, so no late clear can wipe a new answer. The
  // fetches then run side by side, and a slow one does not hold up the list.
  const retry = () => {
    orders()?.clearOrdersPending();
    bloc.clearVoucherTickets();
    bloc.clearMoveVoucher();
    bloc.clearVoucherExpireSoon();
    void orders()?.fetchListPendingTransaction({});
    void bloc.fetchListInfoRedeem({ refreshData: true });
    void bloc.fetchVoucherExpireSoon({});
    gate.reset();
    void tab.load(true);
  };

  // Stands after all hooks, so signing in or out does not change which hooks run.
  if (!signedIn) return null;
  // The same element goes either into the wrapper below or into the loaded list, never both, so
  // the banners appear once.
  const header = (
    <>
      <InformationVouchersHistory />
      <NamedPart name="OrderHomeNotification" args={{ reload: onRefresh }} />
      {promoType === undefined && <VoucherExpireSoon onRetry={() => void bloc.fetchVoucherExpireSoon({})} />}
    </>
  );
  // The banners stay above the list while it loads or fails; only a loaded list scrolls them away.
  const above = (content: ReactNode) => (
    <Box sx={{ height: "100%", overflow: "auto", display: "flex", flexDirection: "column" }}>
      {header}
      {content}
    </Box>
  );
  // A rows value of null means not loaded yet and shows the loading view; an empty array is a
  // loaded tab without vouchers and shows the empty view.
  return (
    <SnackBarMessenger messengerKey={messengerKey}>
      <Box data-testid="voucher page" sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
        <KavoroStreamBuilder
          stream={tab.stream}
          loadingWidget={above(<DefaultLoading />)}
          errorBuilder={(error) =>
            above(
              <WalletErrorView
                error={error}
                onRetry={retry}
                backText="KEMBALI"
                onBack={() => backFromTab(navigator)}
              />,
            )
          }
          builder={(page: PurchasedPage) =>
            page.rows === null ? (
              above(<DefaultLoading />)
            ) : page.rows.length === 0 ? (
              above(<EmptyVouchers />)
            ) : (
              <VouchersPurchased
                rows={page.rows}
                header={header}
                nextPage={page.nextPage}
                gate={gate}
                loadNext={loadNext}
                onRefresh={refresh}
              />
            )
          }
        />
      </Box>
    </SnackBarMessenger>
  );
}

/** The tab's rows under its banners, growing by a page as the member reaches the end. */
function VouchersPurchased({
  rows,
  header,
  nextPage,
  gate,
  loadNext,
  onRefresh,
}: {
  readonly rows: readonly PurchasedRow[];
  readonly header: ReactNode;
  readonly nextPage: number;
  /**
   * The parent's own gate, passed down so that its resets also reach the list's paging.
   */
  readonly gate: NextPageGate;
  readonly loadNext: () => Promise<void>;
  readonly onRefresh: () => Promise<void>;
}) {
  // Called here and not in the parent, so the writer exists only while loaded rows are on screen.
  const writer = useCardWriter();
  return (
    <WalletVirtualList
      testId="vouchers-purchased"
      rows={rows}
      rowHeight={PURCHASED_ROW_HEIGHT}
      rowKey={rowKey}
      renderRow={renderRow}
      writer={writer}
      header={header}
      nextPage={nextPage}
      gate={gate}
      loadNext={loadNext}
      onRefresh={onRefresh}
      pageOnScrollEnd
    />
  );
}

/** "KEMBALI" of a tab's error view: the page below when the tab lies over one, else the home tab. */
function backFromTab(navigator: Navigator): void {
  // Lying over another page, the tab pops back to it. As the root it has nothing to pop and asks
  // the home service instead; if that is not registered, nothing happens.
  if (navigator.canPop()) navigator.pop();
  else if (registry.isRegistered(HomeBlocService)) registry.get(HomeBlocService).animateToHome();
}
