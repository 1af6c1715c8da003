/*
 * Builds the purchase of an event registration and hands it to the shared GatewaySelection view. A
 * buy goes out through events.buyEvent and its result is read from events.createTransactionEvent.
 * A lapsed hold can show up in two ways, on the duration stream or as an error of the purchase,
 * and both end in the same dialog, whose way out reloads the event and goes back to it.
 */
import { dialogRoute, useNavigator, useRoute, useService } from "@kavoro/platform";
import { ZumeoPointBloc } from "@kavoro/zumeo-id";
import Box from "@mui/material/Box";
import { useEffect, useRef, useState } from "react";
import { BaseHttpException } from "../../../base/api/http-exceptions.ts";
import { assetUrl } from "../../../base/ui/assets.ts";
import { WideButton } from "../../../base/ui/purchase-parts.tsx";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { isHoldExpired } from "../../../records/event-gathering/event-booking-rules.ts";
import { EventPaymentService } from "../../../records/event-gathering/event-payment-port.ts";
import type { TransactionEvent } from "../../../records/event-gathering/transaction-event.ts";
import type { PaymentEventSelectionArgs } from "../../../records/payment/payment-page-args.ts";
import { RouteTracker } from "../../../utils/src/route-tracker.ts";
import { eventBuyErrorHandler } from "../buy-handler.tsx";
import { BookingTimeExpiredDialog, backToEvent, EventTimer } from "./parts/event-booking-parts.tsx";
import { type GatewayPurchase, GatewaySelection } from "./parts/gateway-selection.tsx";

const BOOKING_EXPIRED = "ECO015";

function Unavailable() {
  const { t } = useKavoroLocalizations();
  return (
    <Box data-testid="payment-unavailable" sx={{ textAlign: "center", p: 4 }}>
      <Box
        component="img"
        src={assetUrl("assets/images/img_order_failed.webp")}
        alt=""
        sx={{ maxWidth: "50%" }}
      />
      <Box sx={{ fontWeight: 700, mt: 2 }}>{t("payment", "paymentUnavailableTitle")}</Box>
      <Box sx={{ color: "text.secondary", whiteSpace: "pre-line" }}>
        {t("payment", "paymentUnavailableSubtitle")}
      </Box>
    </Box>
  );
}

/** The method page of an event registration; the booking hold's time runs over it. */
export function PaymentEventSelection({ event, pointUsed, participants, lockId }: PaymentEventSelectionArgs) {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const events = useService(EventPaymentService);
  const points = useService(ZumeoPointBloc);
  const tracker = useService(RouteTracker);
  // Set once and not cleared, so the stream and a failed purchase together open at most one dialog
  // per mount.
  const expiryOpen = useRef(false);

  // The forced reload is started but not awaited, so going back does not wait for the network.
  const leave = () => {
    void events.fetchDetail(event.id, { forceReload: true });
    backToEvent(navigator);
  };
  const showExpired = () => {
    if (expiryOpen.current) return;
    expiryOpen.current = true;
    void navigator.push(
      dialogRoute(() => <BookingTimeExpiredDialog onBack={leave} />, {
        barrierDismissible: false,
        // With the barrier fixed too, the dialog's own onBack is the way to leave.
        willPop: () => false,
      }),
    );
  };
  // Refreshed on each render, so the long-lived subscription and the purchase object below call
  // the newest closure.
  const expired = useRef(showExpired);
  expired.current = showExpired;

  useEffect(
    () =>
      events.bookingDurationStream.subscribe((left) => {
        // Ticks that arrive while another page covers this one are ignored; a later expired tick
        // opens the dialog once this route is on top again.
        if (isHoldExpired(left) && tracker.currentPageIsTopPage(route)) expired.current();
      }),
    [events, tracker, route],
  );

  // The initialiser runs once, so the purchase keeps its identity across renders and uses the
  // arguments of the first one.
  const [purchase] = useState(
    (): GatewayPurchase<TransactionEvent> => ({
      screenName: "payment_method_event_view",
      clickEvent: ["payment_method_event_click", { event_id: String(event.id) }],
      eventId: event.id,
      result: events.createTransactionEvent,
      orderOf: (transaction) => transaction.order,
      reset: () => events.resetCreateTransactionEvent(),
      buy: (mappingId) =>
        void events.buyEvent(pointUsed, event.id, participants, lockId, { paymentGatewayID: mappingId }),
      onError: (error, loading) => {
        // An expired hold gets the blocking dialog instead of the general error handling.
        if (error instanceof BaseHttpException && error.exceptionModel.id === BOOKING_EXPIRED) {
          expired.current();
          return;
        }
        // An error that comes without a loading value is left alone here.
        if (loading !== undefined) void eventBuyErrorHandler(navigator, error, points);
      },
      logoFit: "cover",
      empty: {
        view: <Unavailable />,
        button: <WideButton testId="back-to-event" text={t("event", "backToEventBtn")} onClick={leave} />,
      },
      appBarBottom: <EventTimer duration={events.bookingDurationStream} />,
    }),
  );
  return <GatewaySelection purchase={purchase} />;
}
