/*
 * Lets the member choose a ticket quantity, asks the back end to hold that many and reacts to the
 * answer. Confirming runs checkQuota under a single-flight guard, with a loading dialog on top
 * while the bloc works. A hold closes the sheet with its state as the result; a refusal closes it
 * without one and opens a dialog in its place. A smaller remaining quota keeps the sheet open with
 * the quantity and limit lowered, so the member can confirm again.
 */
import { dialogRoute, registry, useNavigator, useService } from "@kavoro/platform";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import {
  BottomSheetHeaderWidget,
  DialogImage,
  DialogSurface,
  DialogText,
  DialogTitle,
  PrimaryDialogButton,
  showLoadingDialog,
  useCloseDialog,
} from "../../../../base/ui/index.ts";
import { QuantitySheetFooter, QuantityStepper } from "../../../../base/ui/quantity-stepper.tsx";
import { useSingleFlight } from "../../../../base/ui/single-flight.ts";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import {
  sheetAnswerOf,
  sheetRefusalOf,
  ticketTotalText,
} from "../../../../records/event-gathering/event-booking-rules.ts";
import type { GatheringEvent } from "../../../../records/event-gathering/gathering-event.ts";
import { MultiplePromoInputFormatter } from "../../../../records/promo/promo-buy-rules.ts";
import { EventGatheringBloc } from "../../event-gathering-bloc.ts";
import { showRefusal } from "./booking-refusal-dialogs.tsx";

/**
 * Does nothing when no analytics helper is registered, so the sheet works without one. The result
 * is not awaited.
 */
const track = (name: string, parameters?: Record<string, string>) => {
  if (registry.isRegistered(AnalyticHelper))
    void registry.get(AnalyticHelper).trackLogEvent(name, parameters);
};

function QuotaReducedDialog() {
  const { t } = useKavoroLocalizations();
  const close = useCloseDialog();
  return (
    <DialogSurface radius={16} testId="ticket-quota-reduced-dialog">
      <DialogImage path="assets/images/img_quota_full.webp" />
      <DialogTitle text={t("event", "quotaReducedTitle")} />
      <DialogText>{t("event", "quotaReducedDescription")}</DialogText>
      <PrimaryDialogButton text={t("event", "quotaReducedButton")} onClick={() => close()} />
    </DialogSurface>
  );
}

/** How many tickets to hold; the sheet makes the hold and closes with its `BookingState`. */
export function MultipleEventPurchaseBottomSheet({ event }: { readonly event: GatheringEvent }) {
  const bloc = useService(EventGatheringBloc);
  const navigator = useNavigator();
  const close = useCloseDialog();
  const { t } = useKavoroLocalizations();
  const [text, setText] = useState("1");
  // Kept as state because the back end may answer with a lower limit than the event was loaded
  // with.
  const [limit, setLimit] = useState(event.purchaseLimit ?? 0);
  // The text is the source of truth, so the field can be empty while editing. Empty counts as 0
  // for the total, and the confirm button is disabled meanwhile.
  const quantity = text === "" ? 0 : Number(text);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the sheet opens once for one event.
  useEffect(() => {
    // Clears the previous pre-booking answer, which lives in the shared bloc and outlasts the
    // sheet.
    bloc.resetPreBooking();
    track("multiple_event_purchase_bottomsheet_view");
  }, []);

  // Steps from the parsed quantity, so a +1 on an emptied field gives "1".
  const step = (delta: number, name: string) => {
    track(name);
    setText(String(quantity + delta));
  };

  // Its busy flag also disables the confirm button while a check is running.
  const booking = useSingleFlight();
  const checkQuota = async () => {
    track("buy_multiple_event_click", { quantity: String(quantity), eventId: String(event.id) });
    const loading = showLoadingDialog(navigator);
    await bloc.checkPreBookingEvent(event.id, { quantity });
    // Closed before the branches below, which close the sheet or put another dialog on the
    // navigator.
    loading.close();
    // The outcome is read from the bloc's stream once the call has finished; the call's own return
    // value is not used.
    const answer = bloc.checkPreBooking.snapshot;
    if (answer.hasError) {
      close();
      const refusal = sheetRefusalOf(answer.error);
      // The booking that already exists is fetched before the dialog appears, so the detail is up
      // to date behind it. A failed reload is swallowed and the refusal is still shown.
      if (refusal.kind === "bookingExist")
        await bloc.fetchDetail(event.id, { forceReload: true }).catch(() => undefined);
      void showRefusal(navigator, refusal);
      return;
    }
    // An answer without a value is judged as an empty object.
    const outcome = sheetAnswerOf(answer.value ?? {});
    if (outcome.kind === "held") return close(outcome.state);
    if (outcome.kind === "error") {
      close();
      void showRefusal(navigator, outcome);
      return;
    }
    // Reached when the answer is neither a hold nor an error. Asking for 4 with a limit of 2
    // coming back sets both to 2, which also brings up the limit note because quantity equals
    // limit. Nothing is held yet; the member has to confirm the new number.
    setLimit(outcome.limit);
    setText(String(outcome.limit));
    void navigator.push(dialogRoute(() => <QuotaReducedDialog />, { barrierDismissible: false }));
  };

  return (
    <Box
      data-testid="ticket-quantity-sheet"
      sx={{ bgcolor: "background.paper", borderRadius: "20px 20px 0 0", pb: 2 }}
    >
      <BottomSheetHeaderWidget withShadow={false} />
      <Box sx={{ display: "flex", alignItems: "flex-start", justifyContent: "space-between", px: 2, mt: 2 }}>
        <Typography sx={{ mt: 1 }}>{t("event", "totalEventTicket")}</Typography>
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          <QuantityStepper
            text={text}
            limit={limit}
            testId="ticket-quantity"
            onEdit={(next) => setText(new MultiplePromoInputFormatter(limit).formatEditUpdate(text, next))}
            onStep={(delta) =>
              step(delta, delta > 0 ? "add_event_quantity_click" : "subtract_event_quantity_click")
            }
          />
          {quantity === limit && (
            <Typography data-testid="ticket-limit-note" sx={{ color: "error.main", fontSize: 12, mt: 0.5 }}>
              {`${t("promo", "max").toLowerCase()}${limit} per user`}
            </Typography>
          )}
        </Box>
      </Box>
      <QuantitySheetFooter
        total={ticketTotalText(event, quantity, t("promo", "free"))}
        totalTestId="ticket-total"
        buttonText={t("event", "eventFormTitle")}
        enabled={text !== "" && !booking.busy}
        onConfirm={() => void booking.run(checkQuota)}
      />
    </Box>
  );
}
