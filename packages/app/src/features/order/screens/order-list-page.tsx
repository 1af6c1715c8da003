/*
 * Draws the member's order page: a status filter on top and, below it, either pending and paged
 * orders together or the orders of one status. The lists live in OrderBloc rather than in
 * component state: the page empties them on its first render, starts the fetches, and the views
 * redraw from the bloc's streams. Further pages are asked for both by a spinner row coming into
 * view and by a scroll coming to rest; both end in the same function, which picks its fetch from
 * the current filter.
 */
import {
  defaultVisibilityDetector,
  registry,
  useNavigator,
  useService,
  useStream,
  withName,
} from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import { useEffect, useRef, useState } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { popNavigator } from "../../../base/functions/navigation-functions.ts";
import { NotificationBlocService } from "../../../base/service-ports.ts";
import { MyAppBar } from "../../../base/ui/app-bar/my-app-bar.tsx";
import { KavoroStreamBuilder } from "../../../base/ui/kavoro-stream-builder.tsx";
import { PullToRefresh } from "../../../base/ui/pull-to-refresh.tsx";
import { SnackBarMessengerKey } from "../../../base/ui/snack-bar/snack-bar-messenger.ts";
import { SnackBarMessenger } from "../../../base/ui/snack-bar/snack-bar-messenger-view.tsx";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import type { Order } from "../../../records/order/order.ts";
import { OrderStatus } from "../../../records/order/order-enums.ts";
import { OrderBloc } from "../order-bloc.ts";
import {
  filterValueOf,
  isAllOrders,
  orderFilters,
  showsPendingSection,
  statusNumberOf,
} from "../order-list-rules.ts";
import { EmptyOrderList, OrderListItem } from "./parts/order-item.tsx";
import { OrderPendingTransaction } from "./parts/order-pending-transaction.tsx";

/**
 * Shared by the combined view's first load and by a paged list that has nothing yet.
 */
const centred = (
  <Box sx={{ display: "flex", justifyContent: "center", p: 4 }}>
    <CircularProgress />
  </Box>
);

/**
 * The spinner row under the last card: while it shows, the next page is asked
 * for, never while a request is out.
 */
/** How long the list must rest after a scroll before the gesture counts as ended. */
const SCROLL_END_MS = 150;

function LoadMore({ onShown }: { readonly onShown: () => Promise<void> }) {
  const row = useRef<HTMLDivElement>(null);
  // A ref and not state, because the watcher's callback is registered once and must see the
  // current value, and changing it needs no redraw.
  const busy = useRef(false);
  // The parent passes a new closure on each render while the effect below runs once. Without this
  // ref the watcher would go on calling the first closure, with the filter of that time.
  const shown = useRef(onShown);
  shown.current = onShown;
  useEffect(() => {
    const element = row.current;
    if (element === null) return;
    // What watch returns becomes the effect's cleanup, which React runs when the row is removed.
    return defaultVisibilityDetector().watch(element, (report) => {
      // A fraction of 0 is ignored; 0.3 starts a load, and a following 0.8 does nothing while that
      // load is still out.
      if (report.visibleFraction <= 0 || busy.current) return;
      busy.current = true;
      // The flag drops on failure as well as success, so a failed page can be asked for again at a
      // later report.
      void shown.current().finally(() => {
        busy.current = false;
      });
    });
  }, []);
  return (
    <Box ref={row} data-testid="order-load-more" sx={{ display: "flex", justifyContent: "center", p: 2 }}>
      <CircularProgress size={24} />
    </Box>
  );
}

/** A paged list of order cards, its last row asking for the next page. */
function OrderTransaction({
  stream,
  emptyView,
  loadingView,
  onRetry,
  onNextPage,
}: {
  readonly stream: OrderBloc["paginatedOrdersTransactionsList"];
  /**
   * Both view flags are off in the combined view, which draws its own spinner and empty view for
   * the two sections together, and on where this list stands alone.
   */
  readonly emptyView: boolean;
  readonly loadingView: boolean;
  readonly onRetry: () => void;
  readonly onNextPage: () => Promise<void>;
}) {
  return (
    <KavoroStreamBuilder
      stream={stream}
      withExitButton
      onRetryFunction={onRetry}
      builder={({ order, nextPage }) => {
        // A null list counts as not loaded yet, unlike an empty array, which is a finished answer
        // with no orders.
        if (order === null || order === undefined) return loadingView ? centred : null;
        if (order.length === 0 && emptyView) return <EmptyOrderList />;
        // The spinner row needs at least one card and a next page of 0 or more. A missing nextPage
        // counts as -1 and ends the list, while 0 still shows the row.
        return (
          <>
            {order.map((o: Order) => (
              <OrderListItem key={o.invoiceNumber ?? o.id} order={o} />
            ))}
            {(nextPage ?? -1) >= 0 && order.length > 0 ? <LoadMore onShown={onNextPage} /> : null}
          </>
        );
      }}
    />
  );
}

function OrderListCombined({
  hostKey,
  onNextPage,
}: {
  readonly hostKey: SnackBarMessengerKey;
  readonly onNextPage: () => Promise<void>;
}) {
  const orders = useService(OrderBloc);
  const combined = useStream(orders.orderListCombined);
  // Runs at each mount, so also when the member comes back from a single status. Neither fetch is
  // awaited, as the results arrive through the streams.
  useEffect(() => {
    void orders.fetchListPendingTransaction();
    void orders.fetchOrderTransactions();
  }, [orders]);
  // A failed order list shows its own error view with a retry under the pending section.
  if (!combined.hasError) {
    const value = combined.hasValue ? combined.value : undefined;
    // No value yet, or either list still null, keeps the one spinner up, so the sections appear
    // together.
    if (value === undefined || value.otherOrder === null || value.pendingOrder === null) return centred;
    // Both must be empty: with 0 settled and 2 pending orders the sections are drawn, and neither
    // is asked to show an empty view of its own.
    if (value.otherOrder.length === 0 && value.pendingOrder.length === 0) return <EmptyOrderList />;
  }
  return (
    <>
      <OrderPendingTransaction showEmpty={false} hostKey={hostKey} />
      <OrderTransaction
        stream={orders.paginatedOrdersTransactionsList}
        emptyView={false}
        loadingView={false}
        onRetry={() => {
          orders.clearOrderTransactions();
          void orders.fetchOrderTransactions({ refreshData: true });
        }}
        onNextPage={onNextPage}
      />
    </>
  );
}

/** The member's "Order Saya": every order, or those of one status, with the waiting ones first. */
/** The orders of the chosen status: the pending section for the unpaid ones, else their paged list. */
function OrderByChooseTransaction({
  filter,
  hostKey,
  onRetry,
  onNextPage,
}: {
  readonly filter: string;
  readonly hostKey: SnackBarMessengerKey;
  readonly onRetry: () => void;
  readonly onNextPage: () => Promise<void>;
}) {
  const orders = useService(OrderBloc);
  // Unpaid orders come from the pending section, so the search stream, onRetry and onNextPage play
  // no part here. It may show its own empty view because no other section stands beside it.
  if (showsPendingSection(filter)) return <OrderPendingTransaction showEmpty hostKey={hostKey} />;
  return (
    <OrderTransaction
      stream={orders.paginatedOrdersTransactionsSearchList}
      emptyView
      loadingView
      onRetry={onRetry}
      onNextPage={onNextPage}
    />
  );
}

export function OrderList({ fromPush = false }: { readonly fromPush?: boolean }) {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const orders = useService(OrderBloc);
  const authBloc = useService(ZumeoAuthBloc);
  const auth = useStream(authBloc.authSubject).value;
  const signedIn = auth?.token !== undefined && auth.token !== "";
  // Turns whatever the stream holds, possibly nothing yet, into the string that the Select and the
  // filter rules work with.
  const filter = filterValueOf(useStream(orders.dropDownOrderStream).value);
  // Built once and kept for the page's life, so the messenger and the pending section hold the
  // same key object.
  const [hostKey] = useState(() => new SnackBarMessengerKey());

  // The initializer serves as a run-once step during the first render. In an effect the clearing
  // would come too late: React runs the children's effects first, so it would follow the fetches
  // the combined view starts on mount.
  useState(() => {
    orders.clearOrderTransactions();
    orders.clearOrderTransactionsSearch();
    orders.clearDropDownOrder();
    return true;
  });

  useEffect(() => {
    if (registry.isRegistered(AnalyticHelper)) void registry.get(AnalyticHelper).trackScreen("my_order_view");
  }, []);

  // Each session value with a token loads again, the current one first.
  useEffect(() => {
    if (auth?.token === undefined || auth.token === "") return;
    // React takes an effect's return value as its cleanup, so the async work sits in an inner
    // function. Pending orders are asked for once the order fetch has resolved.
    void (async () => {
      await orders.fetchOrderTransactions();
      await orders.fetchListPendingTransaction();
    })();
  }, [auth, orders]);

  // refreshData is true for a fresh start (new filter, retry, pull) and false for a further page.
  const loadStatus = (value: string, refreshData: boolean) =>
    orders.fetchOrderTransactionsSearch(statusNumberOf(value) ?? 0, { refreshData });

  const choose = async (value: string) => {
    // Published before any fetch, so the view switches at once and does not wait for the answers.
    orders.chooseDropDownOrder(value);
    orders.clearOrderTransactions();
    orders.clearOrdersPending();
    if (isAllOrders(value)) {
      await orders.fetchOrderTransactions({ refreshData: true });
      await orders.fetchListPendingTransaction();
      return;
    }
    // One search list serves each single status, so the previous status's cards must go before the
    // new ones are fetched.
    orders.clearOrderTransactionsSearch();
    await loadStatus(value, true);
  };

  // With "Menunggu Pembayaran" chosen the list is the pending one, which has no pages: it loads again.
  const nextPage = () =>
    isAllOrders(filter)
      ? orders.fetchOrderTransactions()
      : statusNumberOf(filter) === OrderStatus.waitingPayment
        ? orders.fetchListPendingTransaction()
        : loadStatus(filter, false);
  // The scroll timer fires later than the render that set it. Reading the function through this
  // ref makes it use the filter chosen by then.
  const latestNextPage = useRef(nextPage);
  latestNextPage.current = nextPage;
  const scrollEnd = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a waiting timer on unmount, so no page is fetched for a screen already left.
  useEffect(() => () => clearTimeout(scrollEnd.current), []);
  // Every scroll gesture that comes to rest asks for the next page, wherever it stopped.
  const onScroll = () => {
    // Each scroll event restarts the wait: events at 0, 100 and 200 ms lead to one request, at
    // about 350 ms.
    clearTimeout(scrollEnd.current);
    scrollEnd.current = setTimeout(() => void latestNextPage.current(), SCROLL_END_MS);
  };

  const refresh = async () => {
    orders.clearOrderTransactions();
    orders.clearOrdersPending();
    await orders.fetchListPendingTransaction({ refreshData: true });
    await orders.fetchOrderTransactions({ refreshData: true });
    // With a single status chosen, its list is fetched third, after the two general ones, and is
    // not emptied first as it is when the filter changes.
    if (!isAllOrders(filter)) await loadStatus(filter, true);
  };

  const back = () => {
    // Opened from a push, the page leaves for the route named "/", past whatever lies between, and
    // first resets the notification flag if that service is registered.
    if (fromPush) {
      if (registry.isRegistered(NotificationBlocService))
        registry.get(NotificationBlocService).isFromNotif.add(false);
      navigator.popUntil(withName("/"));
    } else popNavigator(navigator);
  };

  // Without a token the filter stays visible but no list is mounted, so the views' own fetches do
  // not run either. The two views are different components, so crossing between all orders and one
  // status mounts afresh.
  const view = !signedIn ? null : isAllOrders(filter) ? (
    <OrderListCombined hostKey={hostKey} onNextPage={nextPage} />
  ) : (
    <OrderByChooseTransaction
      filter={filter}
      hostKey={hostKey}
      onRetry={() => {
        orders.clearOrderTransactionsSearch();
        void loadStatus(filter, true);
      }}
      onNextPage={nextPage}
    />
  );

  return (
    <SnackBarMessenger messengerKey={hostKey}>
      <Box
        data-testid="order-list-page"
        sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "grey.50" }}
      >
        <MyAppBar title="Order Saya" onBack={back} />
        <Box data-testid="Order List" sx={{ flex: 1, minHeight: 0 }}>
          <PullToRefresh onRefresh={refresh} onScroll={onScroll}>
            <Box sx={{ p: 2, pb: 0 }}>
              <Box data-testid="Order filter" sx={{ bgcolor: "common.white", borderRadius: 2, boxShadow: 1 }}>
                <Select
                  fullWidth
                  size="small"
                  value={filter}
                  onChange={(event) => void choose(String(event.target.value))}
                  inputProps={{ "data-testid": "order-filter-input", "aria-label": "Order filter" }}
                  sx={{ "& fieldset": { border: "none" } }}
                >
                  {orderFilters.map((f) => (
                    <MenuItem key={f.value} value={f.value}>
                      {t("order", f.label)}
                    </MenuItem>
                  ))}
                </Select>
              </Box>
            </Box>
            {view}
          </PullToRefresh>
        </Box>
      </Box>
    </SnackBarMessenger>
  );
}
