/*
 * Shows what a held booking costs, takes points towards it and starts the payment. Each render
 * feeds the event, price, balance and entered points to eventPaymentView, whose view decides the
 * amounts, the button and the road. Free and points purchases go from pay through buyHere to the
 * bloc, and their outcome returns over the createTransactionEvent stream to the listener set up on
 * mount. The gateway road hands over to another page instead. The buying flag links the two
 * halves: set before the call, cleared by the first outcome.
 */
import { dialogRoute, registry, useNavigator, useService, useStream } from "@kavoro/platform";
import { ZumeoPointBloc } from "@kavoro/zumeo-id";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { BaseHttpException } from "../../../base/api/http-exceptions.ts";
import { formatNumber } from "../../../base/functions/number-format.ts";
import {
  defaultErrorMessage,
  type LoadingDialogHandle,
  MyAppBar,
  SnackBarBloc,
  SnackBarColors,
  SnackBarMessenger,
  SnackBarMessengerKey,
  showLoadingDialog,
} from "../../../base/ui/index.ts";
import { PointPaymentPanel } from "../../../base/ui/point-entry/point-payment-panel.tsx";
import { SummaryRow, WideButton } from "../../../base/ui/purchase-parts.tsx";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import type { GatheringEvent } from "../../../records/event-gathering/gathering-event.ts";
import type { Participant } from "../../../records/event-gathering/participant.ts";
import { PurchasePromptsService } from "../../../records/promo/purchase-prompts-port.ts";
import { getEventPrice } from "../event-display-rules.ts";
import { EventGatheringBloc } from "../event-gathering-bloc.ts";
import { eventPaymentView } from "../event-payment-rules.ts";
import { HeaderInformation, PaymentSummaryInformationContent } from "./parts/booking-info-panels.tsx";
import { EventTimer } from "./parts/booking-panels.tsx";
import { EventSuccessDialog } from "./parts/event-success-dialog.tsx";
import { useBookingExpiry } from "./parts/use-booking-expiry.tsx";

/**
 * Error id with which a purchase is refused because the hold has run out; other ids end in the
 * snack bar.
 */
const BOOKING_EXPIRED = "ECO015";

export interface SummaryPaymentArgs {
  readonly event: GatheringEvent;
  readonly participants: readonly Participant[];
  readonly totalPrice: number;
  readonly lockId: string;
}

/**
 * Undefined when no helper is registered, hence the optional calls at the places that use it.
 */
const analytics = () => (registry.isRegistered(AnalyticHelper) ? registry.get(AnalyticHelper) : undefined);

/** The booking's second step: what is bought, the points towards it, and the way to pay. */
export function SummaryPaymentSelectionRegistrationEvent({
  event,
  participants,
  totalPrice,
  lockId,
}: SummaryPaymentArgs) {
  const texts = useKavoroLocalizations();
  const { t } = texts;
  const bloc = useService(EventGatheringBloc);
  const pointBloc = useService(ZumeoPointBloc);
  const snackBars = useService(SnackBarBloc);
  const navigator = useNavigator();
  // Held in a ref so that the key stays the same for the messenger and for the messages addressed
  // to it.
  const messengerKey = useRef(new SnackBarMessengerKey()).current;
  // Shared between buyHere, which opens the dialog, and the stream listener, which closes it.
  const loading = useRef<LoadingDialogHandle | undefined>(undefined);
  // Only a purchase started here is followed here; the payment method page follows its own.
  const buying = useRef(false);

  // The initializer serves as a run-once hook during the first render. An effect would come too
  // late: the useStream calls below would first read what an earlier booking left in the shared
  // bloc.
  useState(() => {
    bloc.resetCreateTransactionEvent();
    bloc.resetEventPaymentSelection();
    bloc.resetPointInput();
    // A failed read is ignored, and the page goes on with the balance the stream holds, or 0.
    void pointBloc.getPoint().catch(() => undefined);
    void analytics()?.trackScreen("event_payment_summary_screen");
    return true;
  });
  const showExpired = useBookingExpiry(event.id);

  const balance = useStream(pointBloc.zumeoPointStream).value?.point ?? 0;
  const points = useStream(bloc.pointUseInput).value ?? 0;
  const entryValid = useStream(bloc.isPointInputValid).value ?? true;
  // Recomputed on each render, so a change in balance or in the entered points updates amount,
  // label and button together.
  const view = eventPaymentView(event, totalPrice, balance, points, entryValid);

  // The listener below is created once and would keep the first render's showExpired; the ref
  // gives it the current one.
  const showExpiredRef = useRef(showExpired);
  showExpiredRef.current = showExpired;
  // biome-ignore lint/correctness/useExhaustiveDependencies: one listener for the page's life.
  useEffect(() => {
    const stop = bloc.createTransactionEvent.subscribe({
      next: (transaction) => {
        // A null transaction is no purchase result, and an outcome arriving while nothing was
        // started here is left alone.
        if (transaction === null || !buying.current) return;
        buying.current = false;
        // The loading dialog goes first, so that the success dialog is not pushed on top of it.
        loading.current?.close();
        // The hold has become a purchase, so its count-down must not go on to report an expired
        // booking.
        bloc.endHoldCountDown();
        // The points handed over have left the balance the home card and the account tab show.
        void pointBloc.getPoint({ forceReload: true }).catch(() => undefined);
        // Neither the barrier nor going back closes this dialog. Its two buttons lead to the home
        // shell, which keeps the member from returning to a booking already paid.
        void navigator.push(
          dialogRoute(() => <EventSuccessDialog />, { barrierDismissible: false, willPop: () => false }),
        );
      },
      error: (error) => {
        if (!buying.current) return;
        // Cleared in the error path too; otherwise buyHere would refuse each further attempt.
        buying.current = false;
        loading.current?.close();
        // The checks below read exceptionModel, which this exception class provides.
        if (!(error instanceof BaseHttpException)) return;
        if (error.exceptionModel.id === BOOKING_EXPIRED) {
          // Same action as the count-down reaching zero, and it opens the dialog at most once per
          // page, so the two cannot stack up.
          showExpiredRef.current();
          return;
        }
        snackBars.addSnackBar(messengerKey, {
          message: defaultErrorMessage(error),
          backgroundColor: SnackBarColors.failure,
          isShowAction: false,
          emphasised: true,
        });
      },
    });
    // Unsubscribes before the resets, so values they put on the streams do not reach this page's
    // listener.
    return () => {
      stop();
      bloc.resetCreateTransactionEvent();
      bloc.resetEventPaymentSelection();
    };
  }, []);

  const buyHere = (pointsHanded: number) => {
    // Buys without leaving the page. The flag is a ref, so it takes effect at once and a second
    // call is dropped before any render. It must be set, and the loading dialog opened, before
    // buyEvent, because the listener relies on both when the outcome arrives.
    if (buying.current) return;
    buying.current = true;
    loading.current = showLoadingDialog(navigator);
    void bloc.buyEvent(pointsHanded, event.id, participants, lockId);
  };

  // Works with the view of the render in which the button was tapped, so the points shown in the
  // confirmation are the ones handed over afterwards, even if the balance changes meanwhile.
  const pay = async () => {
    const handed = view.pointsHanded;
    const label =
      view.road === "free"
        ? t("promo", "next")
        : view.road === "gateway"
          ? t("promo", "btnChangeMethodPayment")
          : t("promo", "infoPayWithPoin");
    // The points are passed to the prompt on the points road alone; for the 1,000-point case that
    // is pointUse 1000, while the other roads pass an empty object.
    const confirmed = await registry
      .get(PurchasePromptsService)
      .confirmBuyEventLater(navigator, label, view.road === "points" ? { pointUse: handed } : {});
    // Logged for both answers, so it has to come before the early return.
    void analytics()?.trackLogEvent(
      confirmed ? "buy_event_confirmation_use_click" : "buy_event_confirmation_cancel_click",
    );
    if (!confirmed) return;
    if (view.road === "gateway") {
      // No loading dialog and no buying flag here: the chosen points and the lock travel as route
      // arguments, and the purchase is made from there.
      void navigator.pushNamed("PaymentEventSelection", { event, pointUsed: handed, participants, lockId });
      return;
    }
    buyHere(handed);
  };

  // Used twice, in the total row and above the button, so both show the same amount.
  const dueText = getEventPrice(texts, event, { totalPrice: view.amountDue });
  return (
    <SnackBarMessenger messengerKey={messengerKey}>
      <Box
        data-testid="event-payment-summary"
        sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "grey.100" }}
      >
        <MyAppBar title={t("promo", "titleSummaryPayment")} height={128} bottom={<EventTimer />} />
        <Box sx={{ flex: 1, overflowY: "auto", p: 2, display: "flex", flexDirection: "column", gap: 2 }}>
          <HeaderInformation firstStep={false} />
          <PaymentSummaryInformationContent event={event} participants={participants} />
          {view.pointsPanel && (
            <PointPaymentPanel
              state={bloc}
              usable={view.pointsUsable}
              maximum={view.maximum}
              totalPrice={totalPrice}
              balance={balance}
            />
          )}
          <Box data-testid="payment-details" sx={{ bgcolor: "background.paper", borderRadius: 2, p: 2 }}>
            <Box sx={{ fontWeight: 700, mb: 1 }}>{t("promo", "infoDetailPayment")}</Box>
            <SummaryRow
              label={`(${participants.length}x) ${event.name}`}
              value={getEventPrice(texts, event, { totalPrice: (event.price ?? 0) * participants.length })}
            />
            {view.pointsPanel && (
              <SummaryRow label={t("promo", "infoPayWithPoin")} value={formatNumber(points)} />
            )}
            <Divider sx={{ my: 1 }} />
            {view.feeRow && (
              <SummaryRow
                testId="fee-row"
                label={t("promo", "infoFee")}
                value={`Rp${formatNumber(event.transactionFee ?? 0)}`}
              />
            )}
            <SummaryRow
              bold
              label={t("promo", "infoTotalTransaction")}
              value={dueText}
              color="secondary.main"
            />
          </Box>
        </Box>
        <Box sx={{ bgcolor: "background.paper", p: 2, display: "flex", flexDirection: "column", gap: 1 }}>
          <Typography
            data-testid="amount-due"
            sx={{ fontSize: 16, fontWeight: 700, color: "secondary.main" }}
          >
            {dueText}
          </Typography>
          <WideButton
            testId="event-pay-button"
            text={t("promo", view.label)}
            enabled={view.enabled}
            onClick={() => void pay()}
          />
        </Box>
      </Box>
    </SnackBarMessenger>
  );
}
