/*
 * Shows the orders waiting for payment as cards and carries out what the member does on them:
 * paying again, cancelling, or letting the time run out. A session with a token makes OrderBloc
 * load the list, and its ordersPending stream feeds the cards. Taps go to the blocs, and their
 * outcomes come back over separate streams for the order detail, the snap token switch and the
 * cancel result. Those streams do not say which card was tapped, so the section keeps the last
 * detail, the invoice being paid and the invoice being cancelled, and compares them before it
 * acts.
 */
import {
  defaultClipboard,
  dialogRoute,
  type Navigator,
  registry,
  useNavigator,
  useService,
  useStream,
} from "@kavoro/platform";
import { ZumeoAuthBloc, ZumeoPointBloc } from "@kavoro/zumeo-id";
import AccessTimeIcon from "@mui/icons-material/AccessTime";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import ContentCopyIcon from "@mui/icons-material/ContentCopy";
import DownloadIcon from "@mui/icons-material/Download";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import { BaseHttpException } from "../../../../base/api/http-exceptions.ts";
import { EventListReloadService, SnapTokenSwitchService } from "../../../../base/service-ports.ts";
import { showSolidModalBottomSheet } from "../../../../base/ui/bottom-sheet/solid-modal-bottom-sheet.tsx";
import { KavoroStreamBuilder } from "../../../../base/ui/kavoro-stream-builder.tsx";
import { WideButton } from "../../../../base/ui/purchase-parts.tsx";
import { SnackBarBloc } from "../../../../base/ui/snack-bar/snack-bar-bloc.ts";
import { SnackBarColors } from "../../../../base/ui/snack-bar/snack-bar-item.ts";
import { SnackBarMessengerKey } from "../../../../base/ui/snack-bar/snack-bar-messenger.ts";
import { SnackBarMessenger } from "../../../../base/ui/snack-bar/snack-bar-messenger-view.tsx";
import { useOfflineSnackBar } from "../../../../base/ui/snack-bar/use-offline-snack-bar.ts";
import { HtmlRenderer } from "../../../../base/ui/wrapped/html-renderer.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import type { Order } from "../../../../records/order/order.ts";
import { goToStatusPaymentPage } from "../../../../records/payment/payment-routes.ts";
import { usePurchaseResult } from "../../../../records/payment/use-purchase-result.ts";
import { ImageDownloaderHelper } from "../../../../utils/src/image-downloader-helper.ts";
import { useMidtransHelper } from "../../../../utils/src/midtrans-helper.ts";
import { OrderBloc } from "../../order-bloc.ts";
import { pendingCardActions, pointsGivenBack } from "../../order-list-rules.ts";
import {
  CancelOrderButton,
  type CancelProgress,
  SuccessCancellationDialog,
} from "./cancel-order-dialogs.tsx";
import { OrderCountdown } from "./order-countdown.tsx";
import { EmptyOrderList, VoucherListItemPending } from "./order-item.tsx";

/**
 * Does nothing when no SnackBarBloc is registered, so callers need no check of their own.
 */
const snack = (key: SnackBarMessengerKey, message: string, backgroundColor: string) => {
  if (registry.isRegistered(SnackBarBloc))
    registry.get(SnackBarBloc).addSnackBar(key, { message, backgroundColor, isShowAction: false });
};

function ArrowRow({
  text,
  onClick,
  testId,
}: {
  readonly text: string;
  readonly onClick: () => void;
  readonly testId: string;
}) {
  return (
    <Box
      data-testid={testId}
      onClick={onClick}
      sx={{ display: "flex", alignItems: "center", py: 1, cursor: "pointer", fontSize: 14 }}
    >
      <Box sx={{ flex: 1 }}>{text}</Box>
      <ChevronRightIcon fontSize="small" />
    </Box>
  );
}

/**
 * The navigator comes in as a prop from the card that opened the sheet, and the button pops the
 * sheet from that same navigator. An order without instructions gives an empty text area.
 */
function HowToPayBottomSheet({ order, navigator }: { readonly order: Order; readonly navigator: Navigator }) {
  const { t } = useKavoroLocalizations();
  return (
    <Box
      data-testid="how-to-pay-sheet"
      sx={{
        height: "87vh",
        display: "flex",
        flexDirection: "column",
        p: 2,
        boxSizing: "border-box",
        bgcolor: "common.white",
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
      }}
    >
      <Box sx={{ fontWeight: 700, mb: 1 }}>Cara Pembayaran</Box>
      <Box data-testid="how-to-pay-steps" sx={{ flex: 1, overflowY: "auto" }}>
        <HtmlRenderer html={order.paymentData?.paymentInstruction ?? ""} />
      </Box>
      <WideButton text={t("utils", "negativeBtnTitle")} onClick={() => navigator.pop()} />
    </Box>
  );
}

/**
 * The rules in pendingCardActions choose the row. Any value other than "gopay" or "virtualAccount"
 * draws nothing, and so does a gopay order that has no QR code.
 */
function PaymentMethodRow({
  order,
  hostKey,
}: {
  readonly order: Order;
  readonly hostKey: SnackBarMessengerKey;
}) {
  const { t } = useKavoroLocalizations();
  const row = pendingCardActions(order).paymentRow;
  const data = order.paymentData;
  if (row === "gopay") {
    const qr = data?.gopayQrCode;
    if (qr === undefined) return null;
    const download = async () => {
      const helper = registry.get(ImageDownloaderHelper);
      try {
        // Permission comes first: a refusal gets its own message and ends here, so the failure
        // text below is left for a download that was tried and returned false.
        if (!(await helper.checkStoragePermission())) {
          snack(
            hostKey,
            "Gagal menyimpan. Berikan izin penyimpanan untuk melanjutkan",
            SnackBarColors.failure,
          );
          return;
        }
        const saved = await helper.downloadImage(qr);
        if (saved) snack(hostKey, t("voucher", "qRCopied"), SnackBarColors.success);
        else snack(hostKey, "QR Code gagal didownload", SnackBarColors.failure);
      } catch {
        // A platform failure ends the download without a word.
      }
    };
    return (
      <Box data-testid="pending-gopay" sx={{ display: "flex", alignItems: "center", gap: 1, py: 1 }}>
        <Box component="img" src={qr} alt="" sx={{ width: 80, height: 40, objectFit: "contain" }} />
        <Box sx={{ flex: 1, fontSize: 14 }}>Bayar dengan QR Code Gopay</Box>
        <IconButton aria-label="download" onClick={() => void download()}>
          <DownloadIcon />
        </IconButton>
      </Box>
    );
  }
  if (row !== "virtualAccount") return null;
  const number = data?.vaNumber ?? "";
  // The success notice waits for the clipboard write to finish. A rejected write is swallowed, so
  // the member then sees no notice at all.
  const copy = () =>
    defaultClipboard()
      .setText(number)
      .then(() => snack(hostKey, t("voucher", "virtualAccountCopied"), SnackBarColors.success))
      .catch(() => undefined);
  return (
    <Box data-testid="pending-va" sx={{ display: "flex", alignItems: "center", py: 1 }}>
      <Box sx={{ flex: 1 }}>
        <Box sx={{ fontSize: 13 }}>{`Virtual Account Bank ${(data?.vaBankName ?? "").toUpperCase()}`}</Box>
        <Box sx={{ fontWeight: 700 }}>{number}</Box>
      </Box>
      <IconButton aria-label="copy" onClick={copy}>
        <ContentCopyIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}

/**
 * One order's card. It decides nothing about payment itself: pendingCardActions says which buttons
 * appear, while paying again and expiry are handed up to the section, which owns the streams. The
 * cancel button reports its open dialog through progress, so the section can close it when the
 * result arrives.
 */
function PendingCard({
  order,
  hostKey,
  progress,
  onPayAgain,
  onExpired,
}: {
  readonly order: Order;
  readonly hostKey: SnackBarMessengerKey;
  readonly progress: CancelProgress;
  readonly onPayAgain: (order: Order) => void;
  readonly onExpired: () => void;
}) {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const actions = pendingCardActions(order);
  const invoice = order.invoiceNumber ?? "";
  return (
    <Box
      data-testid="pending-order"
      sx={{ bgcolor: "common.white", borderRadius: 2, boxShadow: 1, mx: 2, my: 1.5, overflow: "hidden" }}
    >
      <Box sx={{ display: "flex", alignItems: "center", px: 2, py: 1, bgcolor: "warning.light" }}>
        <Box sx={{ flex: 1, fontWeight: 700, fontSize: 13 }}>{t("voucher", "infoWaitingPayment")}</Box>
        <AccessTimeIcon fontSize="small" sx={{ mr: 0.5 }} />
        <OrderCountdown expiredAt={order.expiredAt} onEnd={onExpired} />
      </Box>
      <Box sx={{ px: 2, pb: 1 }}>
        <VoucherListItemPending order={order} />
        {actions.payAgain ? (
          <Box sx={{ py: 0.5 }}>
            <WideButton
              testId="pay-again"
              text={t("promo", "btnNextPayment").toUpperCase()}
              onClick={() => onPayAgain(order)}
            />
          </Box>
        ) : null}
        <PaymentMethodRow order={order} hostKey={hostKey} />
        <Box sx={{ py: 0.5 }}>
          <CancelOrderButton invoiceNumber={invoice} progress={progress} />
        </Box>
        <ArrowRow
          testId="pending-detail"
          text={t("voucher", "infoDetailPayment")}
          onClick={() => void navigator.pushNamed("TransactionDetailPage", { isFromOrderList: true, order })}
        />
        {actions.howToPay ? (
          <ArrowRow
            testId="pending-how-to-pay"
            text={t("voucher", "infoHowToPay")}
            onClick={() =>
              void showSolidModalBottomSheet(navigator, () => (
                <HowToPayBottomSheet order={order} navigator={navigator} />
              ))
            }
          />
        ) : null}
      </Box>
    </Box>
  );
}

/**
 * The member's orders that still wait for payment, each with its countdown,
 * its ways to pay and its cancel. The host page scrolls it and gives the key
 * where its notices go.
 */
export function OrderPendingTransaction({
  showEmpty,
  hostKey,
}: {
  /**
   * When false, an empty list draws nothing in place of the empty notice.
   */
  readonly showEmpty: boolean;
  readonly hostKey: SnackBarMessengerKey;
}) {
  const navigator = useNavigator();
  const orders = useService(OrderBloc);
  const vouchers = useService(SnapTokenSwitchService);
  const authBloc = useService(ZumeoAuthBloc);
  const midtrans = useMidtransHelper();
  const auth = useStream(authBloc.authSubject).value;
  // Held in a ref and rewritten on each render, so that stream callbacks created earlier read the
  // present session and not the one they closed over. An empty token counts as signed out.
  const signedIn = useRef(false);
  signedIn.current = auth?.token !== undefined && auth.token !== "";
  // The last order detail received while signed in. It may belong to another card than the one
  // just tapped, so compare invoices before using it.
  const current = useRef<Order | undefined>(undefined);
  // Invoice of the card whose pay-again was tapped last; the gateway opens for this one alone.
  const payingInvoice = useRef<string | undefined>(undefined);
  // A mutable holder that lives as long as the section. Writing to it causes no render. Beside the
  // handle of the open dialog it remembers the invoice of the card that set it.
  const [progress] = useState<CancelProgress & { invoice?: string }>(() => ({ current: undefined }));
  // The connection notices have an area of their own; the host's takes the section's other messages.
  const [connectionKey] = useState(() => new SnackBarMessengerKey("order-pending-connection"));
  useOfflineSnackBar(connectionKey);

  // The initializer runs during the first render, ahead of the effects and of the
  // usePurchaseResult calls below, so the token switch and cancel result of an earlier visit are
  // cleared before anything here listens. Moving this into an effect would lose that order.
  useState(() => {
    vouchers.clearSnapToken();
    orders.clearCancelOrder();
    return true;
  });

  useEffect(() => {
    if (registry.isRegistered(AnalyticHelper))
      void registry.get(AnalyticHelper).trackScreen("interest_voucher_pending_trx_view");
    const off = orders.orders.subscribe({
      next: (order) => {
        // A null emission is passed over, so clearing the detail stream does not wipe the order
        // held here.
        if (order !== null && signedIn.current) current.current = order;
      },
      // The section keeps the order it had; the tapped card's gateway never opens for another.
      error: () => undefined,
    });
    return () => {
      off();
      // Clears the cancel result on leaving as well, so it does not stay behind in the bloc, which
      // outlives this section.
      orders.clearCancelOrder();
    };
  }, [orders]);

  // Each session value with a token loads again, the current one first.
  useEffect(() => {
    if (auth?.token === undefined || auth.token === "") return;
    void orders.fetchListPendingTransaction();
  }, [auth, orders]);

  // Used after a cancel or a promo payment, since either can move an order from the pending list
  // to the other one. The loads run one after the other, pending first.
  const reloadLists = async () => {
    await orders.fetchListPendingTransaction({ refreshData: true });
    await orders.fetchOrderTransactions({ refreshData: true });
  };

  // Runs when the gateway reports back, along one of two roads. An order without a promo goes to
  // its status page at once with the data at hand, while the lists reload behind it. A promo order
  // first reads its detail again, and its status page opens with that fresh order after both lists
  // have reloaded.
  const afterGateway = (order: Order) => {
    const invoice = order.invoiceNumber ?? "";
    if (order.promo === undefined) {
      void (async () => {
        if (!signedIn.current) return;
        orders.clearOrdersPending();
        await orders.fetchListPendingTransaction({ refreshData: true });
        if (registry.isRegistered(EventListReloadService))
          await registry.get(EventListReloadService).fetchEvents({ refreshData: true });
      })();
      void navigator.pushNamed("StatusPaymentPage", { order });
      return;
    }
    void (async () => {
      // forceReload is asked for because the order was already read before the gateway opened, and
      // payment may have changed its state since.
      await orders.fetchDetail(invoice, { forceReload: true });
      let done = false;
      const off = orders.orders.subscribe({
        next: (fresh) => {
          // Later emissions must not open a second status page. done is set on the first usable
          // order and holds until the unsubscribe below has run.
          if (done || fresh === null || !signedIn.current) return;
          done = true;
          current.current = fresh;
          // If subscribe delivers a value synchronously, off is not assigned yet, and calling it
          // directly would throw a ReferenceError. The microtask runs after subscribe has
          // returned.
          queueMicrotask(() => off());
          void (async () => {
            await reloadLists();
            void goToStatusPaymentPage(navigator, fresh, { isFromOrderList: true });
          })();
        },
        error: () => undefined,
      });
    })();
  };

  usePurchaseResult(
    vouchers.snapTokenShow,
    (show) => {
      const order = current.current;
      // Guards against fast taps on two cards. Tap INV/1, then INV/2: payingInvoice is INV/2, and
      // if the detail of INV/1 arrives and flips the switch first, INV/1 differs from INV/2 and no
      // gateway opens for it.
      if (!show || !signedIn.current || order === undefined || order.invoiceNumber !== payingInvoice.current)
        return;
      void midtrans.startPaymentWithToken(order, () => afterGateway(order)).catch(() => undefined);
    },
    () => undefined,
  );

  // The order of steps matters. The invoice is noted first, then the detail read fills current
  // through the subscription above, and last the switch goes on. Flipping the switch earlier would
  // make its listener compare against the previous order.
  const payAgain = async (order: Order) => {
    payingInvoice.current = order.invoiceNumber;
    await orders.fetchDetail(order.invoiceNumber ?? "");
    vouchers.inputSnapToken(true);
  };

  usePurchaseResult(
    orders.cancelOrderResult,
    (ok) => {
      if (!ok || !signedIn.current) return;
      progress.current?.close();
      // Cleared on the holder itself and not through a card's setter, so progress.invoice keeps
      // its value for the comparison below.
      progress.current = undefined;
      const order = current.current;
      // The success dialog and the status page need the detail of the cancelled order. If the last
      // detail is of another invoice, or the detail stream stands in error, both are skipped and
      // the lists are simply reloaded.
      const detailRead =
        order !== undefined && order.invoiceNumber === progress.invoice && !orders.orders.snapshot.hasError;
      void (async () => {
        if (detailRead) {
          const givenBack = pointsGivenBack(order);
          // The dialog's push is awaited, so for an event order the reloads come after it. The
          // status page of a promo order is not awaited, and its reloads start right away.
          if (order.promo === undefined)
            await navigator.push(
              dialogRoute(() => <SuccessCancellationDialog pointsGivenBack={givenBack} />),
            );
          else void goToStatusPaymentPage(navigator, order, { isFromOrderList: true });
          if (givenBack && registry.isRegistered(ZumeoPointBloc))
            void registry.get(ZumeoPointBloc).getPointHistoryTransactions({ forceReload: true });
        }
        await reloadLists();
      })();
    },
    (error) => {
      progress.current?.close();
      progress.current = undefined;
      // Failures that are not HTTP exceptions close the progress dialog without a message.
      if (!(error instanceof BaseHttpException)) return;
      const detail = error.exceptionModel?.detail;
      // The server's own detail is preferred. A model with just an id, such as "ORD409", has none
      // and gets the general text.
      snack(
        hostKey,
        detail === undefined || detail === "" ? "Gagal Membatalkan Transaksi!" : detail,
        SnackBarColors.failure,
      );
    },
  );

  // Runs when a card's countdown ends. One expired order reloads the whole list, and the old list
  // and any cancel result are cleared before the request.
  const refresh = async () => {
    orders.clearOrdersPending();
    orders.clearCancelOrder();
    await orders.fetchListPendingTransaction({ refreshData: true });
  };

  const list = (pending: readonly Order[]): ReactNode => {
    if (pending.length === 0) return showEmpty ? <EmptyOrderList /> : null;
    return pending.map((order) => (
      <PendingCard
        key={order.invoiceNumber ?? order.id}
        order={order}
        hostKey={hostKey}
        progress={{
          // Every card gets its own wrapper around the one shared holder. Reading passes straight
          // through, while writing also stores this card's invoice, which is how the cancel
          // handler learns which order its result belongs to.
          get current() {
            return progress.current;
          },
          set current(handle) {
            progress.current = handle;
            progress.invoice = order.invoiceNumber;
          },
        }}
        onPayAgain={(o) => void payAgain(o)}
        onExpired={() => void refresh()}
      />
    ));
  };

  // This messenger surrounds the section alone and carries the connection notices, so they cannot
  // mix with the messages sent to hostKey.
  return (
    <SnackBarMessenger messengerKey={connectionKey}>
      <Box data-testid="order-pending-transaction">
        <KavoroStreamBuilder stream={orders.ordersPending} builder={list} />
      </Box>
    </SnackBarMessenger>
  );
}
