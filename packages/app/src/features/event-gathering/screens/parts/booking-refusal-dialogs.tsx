import {
  asFullScreenDialog,
  dialogRoute,
  type Navigator,
  useNavigator,
  useService,
  useStream,
  withName,
} from "@kavoro/platform";
import type { ReactNode } from "react";
import {
  DialogImage,
  DialogSurface,
  DialogText,
  DialogTitle,
  defaultErrorMessage,
  GENERIC_ERROR_TEXT,
  MessageDialog,
  PrimaryDialogButton,
  SecondaryDialogButton,
  useCloseDialog,
} from "../../../../base/ui/index.ts";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import {
  type BookingRefusal,
  type HeldBooking,
  heldBooking,
} from "../../../../records/event-gathering/event-booking-rules.ts";
import type { GatheringEvent } from "../../../../records/event-gathering/gathering-event.ts";
import { EventGatheringBloc } from "../../event-gathering-bloc.ts";
import { formBackWillPop } from "../../form-back.ts";
import { seeEventTickets } from "./see-event-tickets.ts";

// The dialogs that say why a booking cannot start, and the one that offers a hold the member still has.
// Each closes itself; the opener pushes it without a tap outside closing it unless it says otherwise.

const image = (name: string) => `assets/images/${name}`;

function CloseButton() {
  const { t } = useKavoroLocalizations();
  const close = useCloseDialog();
  return (
    <SecondaryDialogButton text={t("event", "newUserEarningTutorialNegativeBtn")} onClick={() => close()} />
  );
}

export function EventErrorDialog({ message }: { readonly message: string }) {
  const { t } = useKavoroLocalizations();
  return (
    <MessageDialog
      message={message}
      closeText={t("event", "newUserEarningTutorialNegativeBtn")}
      testId="event-error-dialog"
      messageTestId="event-error-message"
    />
  );
}

export function QuotaDialogFull() {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  return (
    <DialogSurface radius={16} testId="quota-full-dialog">
      <DialogImage path={image("img_quota_full.webp")} />
      <DialogTitle text={t("event", "eventQuotaFullTitle")} />
      <DialogText>{t("event", "eventQuotaFullSubTitle")}</DialogText>
      <PrimaryDialogButton
        text={t("event", "eventBrowseTitle")}
        onClick={() => void navigator.pushNamedAndRemoveUntil("EventGatheringList", withName("/"))}
      />
    </DialogSurface>
  );
}

export function TransactionLimitDialog({ maxTransaction }: { readonly maxTransaction: number }) {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  return (
    <DialogSurface radius={16} testId="transaction-limit-dialog">
      <DialogImage path={image("img_order_failed.webp")} />
      <DialogTitle text={t("event", "alreadyPurchaseEventTitle")} />
      <DialogText testId="transaction-limit-text">
        {`${t("event", "alreadyPurchaseEventSubTitle1")}${maxTransaction} kali, ${t("event", "alreadyPurchaseEventSubTitle2")}`}
      </DialogText>
      <PrimaryDialogButton
        text={t("event", "seeVoucherBtnTitle")}
        onClick={() => seeEventTickets(navigator)}
      />
      <CloseButton />
    </DialogSurface>
  );
}

type PlainRefusal = "purchaseLimit" | "quotaReserved" | "quotaSoldOut";

const PLAIN_TEXTS = {
  purchaseLimit: ["purchaseLimitTitle", "purchaseLimitDescription"],
  quotaReserved: ["quotaReservedTitle", "quotaReservedDescription"],
  quotaSoldOut: ["quotaSoldOutTitle", "quotaSoldOutDescription"],
} as const;

/** The plain refusals: one picture, two texts, "Tutup". */
function PlainRefusalDialog({ kind }: { readonly kind: PlainRefusal }) {
  const { t } = useKavoroLocalizations();
  const [title, text] = PLAIN_TEXTS[kind];
  return (
    <DialogSurface radius={16} testId={`${kind}-dialog`}>
      <DialogImage path={image("img_quota_full.webp")} />
      <DialogTitle text={t("event", title)} />
      <DialogText>{t("event", text)}</DialogText>
      <CloseButton />
    </DialogSurface>
  );
}

/** Opens the registration form over the detail page; the form handles leaving itself. */
export function openRegisterForm(navigator: Navigator, event: GatheringEvent, hold: HeldBooking): void {
  void navigator.push(
    asFullScreenDialog(navigator.namedRoute("FormRegisterEvent", { event, ...hold }), formBackWillPop),
  );
}

/** The member's held booking of the latest detail: go on filling it in, or give it back. */
export function BookingExistDialog() {
  const { t } = useKavoroLocalizations();
  const bloc = useService(EventGatheringBloc);
  const navigator = useNavigator();
  const close = useCloseDialog();
  const snapshot = useStream(bloc.event);
  const event = snapshot.hasError ? undefined : (snapshot.value ?? undefined);
  if (event === undefined) return <EventErrorDialog message={GENERIC_ERROR_TEXT} />;
  // Until a reload brings the hold, the buttons have nothing to act on: they only close the dialog.
  const hold = heldBooking(event.bookingState);
  const continueBooking = () => {
    close();
    if (hold !== undefined) openRegisterForm(navigator, event, hold);
  };
  const cancelBooking = async () => {
    if (hold === undefined) return close();
    try {
      await bloc.cancelPreBookingEvent(hold.lockId);
      await bloc.fetchDetail(event.id, { forceReload: true });
      close();
    } catch (error) {
      void showRefusal(navigator, { kind: "error", message: defaultErrorMessage(error) });
    }
  };
  return (
    <DialogSurface radius={16} testId="booking-exist-dialog">
      <DialogTitle text={t("event", "bookingExistTitle")} />
      <DialogText>{t("event", "bookingExistDescription")}</DialogText>
      <PrimaryDialogButton text={t("event", "continueBooking")} onClick={continueBooking} />
      <SecondaryDialogButton text={t("event", "cancelBooking")} onClick={() => void cancelBooking()} />
    </DialogSurface>
  );
}

/** The member has bought as many tickets of this event as one member may ("ECO014"). */
export const PurchaseLimitDialog = () => <PlainRefusalDialog kind="purchaseLimit" />;
/** Every ticket left is held by other members' bookings. */
export const QuotaReservedDialog = () => <PlainRefusalDialog kind="quotaReserved" />;
/** No ticket is left. */
export const QuotaSoldOutDialog = () => <PlainRefusalDialog kind="quotaSoldOut" />;

function refusalDialog(refusal: BookingRefusal): ReactNode {
  switch (refusal.kind) {
    case "error":
      return <EventErrorDialog message={refusal.message} />;
    case "transactionLimit":
      return <TransactionLimitDialog maxTransaction={refusal.maxTransaction} />;
    case "bookingExist":
      return <BookingExistDialog />;
    case "purchaseLimit":
      return <PurchaseLimitDialog />;
    case "quotaReserved":
      return <QuotaReservedDialog />;
    case "quotaSoldOut":
      return <QuotaSoldOutDialog />;
  }
}

/** Shows a refusal's dialog, which a tap outside does not close. */
export function showRefusal(navigator: Navigator, refusal: BookingRefusal): Promise<unknown> {
  return navigator.push(dialogRoute(() => refusalDialog(refusal), { barrierDismissible: false }));
}

/** The notices the detail page opens with; a tap outside closes these. */
export function showOpeningNotice(
  navigator: Navigator,
  notice: "bookingExist" | "quotaFull",
): Promise<unknown> {
  return navigator.push(
    dialogRoute(() => (notice === "bookingExist" ? <BookingExistDialog /> : <QuotaDialogFull />), {
      barrierDismissible: true,
    }),
  );
}
