import { dialogRoute, useNavigator, useRoute, useService } from "@kavoro/platform";
import { useEffect, useRef } from "react";
import { isHoldExpired } from "../../../../records/event-gathering/event-booking-rules.ts";
import { RouteTracker } from "../../../../utils/src/route-tracker.ts";
import { expiredBookingExit } from "../../booking-expiry.ts";
import { EventGatheringBloc } from "../../event-gathering-bloc.ts";
import { BookingTimeExpiredDialog } from "./booking-panels.tsx";

/**
 * Shows the ended hold's dialog over a booking page while it is the top page:
 * at 0 or below, so a count-down that skipped 0 still ends the hold, and once
 * per page. Returns the same action for the back end's "hold expired" answer.
 */
export function useBookingExpiry(eventId: number): () => void {
  const bloc = useService(EventGatheringBloc);
  const tracker = useService(RouteTracker);
  const navigator = useNavigator();
  const route = useRoute();
  const shown = useRef(false);
  const show = useRef(() => {});
  show.current = () => {
    if (shown.current) return;
    shown.current = true;
    const onBack = expiredBookingExit(navigator, bloc, eventId);
    void navigator.push(
      dialogRoute(() => <BookingTimeExpiredDialog onBack={onBack} />, {
        barrierDismissible: false,
        willPop: () => false,
      }),
    );
  };
  useEffect(
    () =>
      bloc.bookingDurationStream.subscribe((left) => {
        if (isHoldExpired(left) && tracker.currentPageIsTopPage(route)) show.current();
      }),
    [bloc, tracker, route],
  );
  return () => show.current();
}
