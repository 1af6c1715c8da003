/*
 * Shows one booked ticket as a page whose content follows a single ticket stream in
 * BookedTicketsService. The entry component clears that stream and requests the ticket by id, then
 * ticketView sorts what arrives into a spinner, a check-in confirmation or the summary. Pull to
 * refresh, the retry after an error and the return from the QR dialog repeat the same
 * clear-then-fetch pair, so new data reaches the screen through the shared service, not through
 * props. The confirmation renews the wallet's lists and, once its timer ends, opens this same page
 * in history mode, where no QR button is drawn.
 */
import { dialogRoute, isFirstRoute, useNavigator, useService, useStream } from "@kavoro/platform";
import CheckIcon from "@mui/icons-material/Check";
import CloseIcon from "@mui/icons-material/Close";
import ConfirmationNumberOutlined from "@mui/icons-material/ConfirmationNumberOutlined";
import PersonOutline from "@mui/icons-material/PersonOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect } from "react";
import { assetUrl } from "../../../base/ui/assets.ts";
import { DefaultError } from "../../../base/ui/default-error.tsx";
import {
  CachedNetworkImage,
  CustomExpansionTile,
  DialogSurface,
  ImageFailedWidget,
  lineClamp,
  MyAppBar,
  PullToRefresh,
  RectangleShimmer,
  useCloseDialog,
} from "../../../base/ui/index.ts";
import { PageFootBox } from "../../../base/ui/page-foot-box.tsx";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import type { EventSummaryDetailArgs } from "../../../records/event-gathering/event-page-args.ts";
import type { GatheringEvent } from "../../../records/event-gathering/gathering-event.ts";
import { BookedTicketsService } from "../../../records/voucher/booked-tickets-port.ts";
import type { Ticket } from "../../../records/voucher/ticket.ts";
import { KavoroColors } from "../../../themes/kavoro-colors.ts";
import { gradientOf, TextGradients } from "../../../themes/text-on-gradients.ts";
import {
  formatDateComplete,
  formatDateFull,
  formatTimeToHourAndMinute,
} from "../../../utils/functions/date-functions.ts";
import { ticketView } from "../event-ticket-rules.ts";
import { EventPicture } from "./parts/event-cards.tsx";
import {
  ContactCenterEvent,
  DateTimeEventInfo,
  EventInformationRows,
  EventPlaceRows,
  eventCalendarLink,
  InfoPanel,
} from "./parts/event-info-blocks.tsx";

const Loading = () => (
  <Box
    data-testid="ticket-loading"
    sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}
  >
    <CircularProgress />
  </Box>
);

/** "Ringkasan Event": one booked ticket, with its QR code while it can still be used. */
export function EventSummaryDetail({ ticketId, forRedeemHistory = false }: EventSummaryDetailArgs) {
  // The service is shared with the error view, the summary, the QR button and the confirmation
  // below, so a fetch started in one of them changes what this component renders.
  const wallet = useService(BookedTicketsService);
  const snapshot = useStream(wallet.ticket);

  // Clearing comes before fetching, so that a ticket left in the shared stream by an earlier visit
  // does not stay on screen while this one loads. A new ticketId on the same mounted page runs
  // both steps again.
  useEffect(() => {
    wallet.clearTicketDetail();
    void wallet.fetchTicketDetail(ticketId);
  }, [wallet, ticketId]);

  // The error is tested before the value is read, so a failed load goes to the retry view and
  // never reaches ticketView.
  if (snapshot.hasError) return <TicketLoadError error={snapshot.error} ticketId={ticketId} />;
  // Null and undefined both become undefined, which leaves ticketView one single form of "no
  // ticket yet" to handle.
  const ticket = snapshot.value ?? undefined;
  // The history flag takes part in choosing the view as well as in the layout of the summary: the
  // confirmation opens this page with the flag set to get the ticket's record.
  const view = ticketView(ticket, forRedeemHistory);
  switch (view.kind) {
    case "loading":
      return <Loading />;
    case "checkedIn":
      // This branch is how a check-in comes to light. QrButton reads the ticket anew after its
      // dialog closes, and when ticketView answers "checkedIn" for the new state, the summary
      // gives way to the confirmation without any navigation.
      return <EventStatusSuccessPage ticketId={view.ticket.id} />;
    case "summary":
      return <SummaryPage ticket={view.ticket} event={view.event} isHistory={forRedeemHistory} />;
  }
}

export default EventSummaryDetail;

/** A ticket that could not be loaded: the error view under the page's bar, with a retry. */
function TicketLoadError({ error, ticketId }: { readonly error: unknown; readonly ticketId: number }) {
  const { t } = useKavoroLocalizations();
  const wallet = useService(BookedTicketsService);
  // Awaits the fetch, so the promise handed to onRefresh settles only when the reload has. The
  // plain retry button has no use for the promise and discards it. Unlike the first load, this one
  // passes forceReload.
  const retry = async () => {
    wallet.clearTicketDetail();
    await wallet.fetchTicketDetail(ticketId, { forceReload: true });
  };
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}>
      <MyAppBar title={t("event", "eventSummary")} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <DefaultError error={error} onRefresh={retry} onRetryFunction={() => void retry()} />
      </Box>
    </Box>
  );
}

/**
 * The ticket's normal layout, in two variants. With isHistory the bar gets a close icon and the
 * foot with the QR button is left out; otherwise the foot lies over the bottom of the scrolling
 * content, whose 100px bottom padding keeps the last card clear of it.
 */
function SummaryPage({
  ticket,
  event,
  isHistory,
}: {
  readonly ticket: Ticket;
  /**
   * May be undefined even though the ticket is there. The page then keeps its bar, the pull to
   * refresh and, outside history, the QR button, and puts an error text in place of the cards.
   */
  readonly event: GatheringEvent | undefined;
  readonly isHistory: boolean;
}) {
  const { t } = useKavoroLocalizations();
  const wallet = useService(BookedTicketsService);
  // Settles as soon as the request is started, not when it ends: progress is shown by the stream,
  // which the entry component turns into its own views.
  const refresh = async () => {
    wallet.clearTicketDetail();
    void wallet.fetchTicketDetail(ticket.id, { forceReload: true });
  };
  return (
    <Box
      data-testid="event-summary-page"
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        bgcolor: "common.white",
        position: "relative",
      }}
    >
      <MyAppBar
        title={t("event", "eventSummary")}
        backIcon={isHistory ? <CloseIcon sx={{ color: KavoroColors.purple[90] }} /> : undefined}
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={refresh}>
          <Box sx={{ px: 2, pt: 1, pb: "100px" }}>
            {event === undefined ? (
              <Typography sx={{ py: 4, textAlign: "center" }}>
                Terjadi kesalahan, ulangi beberapa saat lagi.
              </Typography>
            ) : (
              <EventContent ticket={ticket} event={event} isHistory={isHistory} />
            )}
          </Box>
        </PullToRefresh>
      </Box>
      {!isHistory && (
        <PageFootBox
          sx={{ position: "absolute", left: 0, right: 0, bottom: 0, p: 2, bgcolor: "common.white" }}
        >
          <QrButton ticket={ticket} />
        </PageFootBox>
      )}
    </Box>
  );
}

function Caption({ children }: { readonly children: ReactNode }) {
  return <Typography sx={{ fontSize: 12, color: KavoroColors.grey[70] }}>{children}</Typography>;
}

/**
 * Clamped to two lines, and breaks inside words so that a long unbroken value such as an e-mail
 * address wraps instead of widening its column.
 */
function Value({ children }: { readonly children: ReactNode }) {
  return (
    <Typography sx={{ fontSize: 14, fontWeight: 700, wordBreak: "break-word", ...lineClamp(2) }}>
      {children}
    </Typography>
  );
}

/**
 * Two of these in one flex row share the width equally. The zero minimum width matters: without it
 * a flex item refuses to shrink below its content, and a long value would push its neighbour
 * aside.
 */
function Field({ caption, value }: { readonly caption: string; readonly value: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, py: 0.5 }}>
      <Caption>{caption}</Caption>
      <Value>{value}</Value>
    </Box>
  );
}

function CardHeading({ icon, title }: { readonly icon: ReactNode; readonly title: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, mb: 1 }}>
      <Box
        sx={{
          width: 32,
          height: 32,
          borderRadius: "50%",
          bgcolor: KavoroColors.green[10],
          color: KavoroColors.green[50],
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {icon}
      </Box>
      <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
    </Box>
  );
}

/**
 * Tells how a past ticket ended. One flag picks both the icon and the colour family, of which
 * shade 10 fills the circle and shade 50 draws the icon and the message.
 */
function HistoryBanner({ ticket }: { readonly ticket: Ticket }) {
  // Compared with true, so a missing status is shown in the same way as a failed one: red, with
  // the cross.
  const success = ticket.historyStatusSuccess === true;
  // One string feeds both halves of the caption, the date and the time of day. Without a history
  // date both formatters receive an empty string.
  const date = ticket.historyDate ?? "";
  const tone = success ? KavoroColors.green : KavoroColors.red;
  return (
    <InfoPanel testId="ticket-history-banner">
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
        <Box
          sx={{
            width: 36,
            height: 36,
            flex: "0 0 36px",
            borderRadius: "50%",
            bgcolor: tone[10],
            color: tone[50],
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {success ? <CheckIcon /> : <CloseIcon />}
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ color: tone[50], fontWeight: 700, ...lineClamp(2) }}>
            {ticket.historyMessage ?? ""}
          </Typography>
          <Caption>{`${formatDateFull(date, "d MMM yyyy")} · ${formatTimeToHourAndMinute(date)}`}</Caption>
        </Box>
      </Box>
    </InfoPanel>
  );
}

/**
 * The cards from top to bottom, for a ticket whose event is known. History mode greys the picture,
 * adds the status banner and asks the information rows to leave out the how-to-use part. Missing
 * texts fall back to an empty string, so a caption can stand without a value.
 */
function EventContent({
  ticket,
  event,
  isHistory,
}: {
  readonly ticket: Ticket;
  readonly event: GatheringEvent;
  readonly isHistory: boolean;
}) {
  const { t } = useKavoroLocalizations();
  // Answers are looked up by field key, while labels and order come from the event's own field
  // list. An answer whose key the event no longer lists is therefore not shown.
  const answers = ticket.additionalData;
  const fields = event.additionalFields ?? [];
  // Null, undefined and an empty contact all end as "", which leaves the contact block out.
  const contact = event.contactPerson ?? "";
  return (
    <>
      <EventPicture url={event.logo} greyed={isHistory} />
      <Typography variant="titleLarge" component="h2" sx={{ fontWeight: 700, mt: 2, ...lineClamp(2) }}>
        {event.name ?? ""}
      </Typography>
      <Typography
        sx={{ fontSize: 14 }}
      >{`${t("event", "eventFromTitle")}${event.organization?.name ?? ""}`}</Typography>
      {isHistory && <HistoryBanner ticket={ticket} />}
      <InfoPanel testId="ticket-date-card">
        <DateTimeEventInfo
          title={t("event", "eventDateTitle")}
          start={event.eventStartDateTime}
          end={event.eventEndDateTime}
          calendarLink={eventCalendarLink(event)}
        />
        <EventPlaceRows event={event} forTicketHolder />
      </InfoPanel>
      <InfoPanel testId="ticket-order-card">
        <CardHeading icon={<ConfirmationNumberOutlined />} title={t("event", "orderInfo")} />
        <Box sx={{ display: "flex", gap: 1 }}>
          <Field
            caption={t("event", "orderDateShort")}
            value={formatDateComplete(ticket.createdDate ?? "")}
          />
          <Field caption={t("event", "registrationNumShort")} value={ticket.registrationCode ?? ""} />
        </Box>
        <Field caption={t("event", "bookingCode")} value={ticket.invoiceNumber ?? ""} />
      </InfoPanel>
      <InfoPanel testId="ticket-participant-card">
        <CustomExpansionTile
          title={<CardHeading icon={<PersonOutline />} title={t("event", "participantInformation")} />}
          extra={
            <Box sx={{ display: "flex", gap: 1 }}>
              <Field caption={t("event", "participantName")} value={ticket.name ?? ""} />
              <Field caption={t("event", "zumeoId")} value={ticket.zumeoId ?? ""} />
            </Box>
          }
        >
          <Field caption={t("event", "participantEmail")} value={ticket.email ?? ""} />
          {answers !== undefined && fields.length > 0 && (
            <>
              <Divider sx={{ my: 1 }} />
              <Typography sx={{ fontWeight: 700, mb: 0.5 }}>{t("event", "additionalData")}</Typography>
              {fields.map((field) => {
                // Unanswered questions give no row. With the fields "kota" and "umur" and the
                // answers { kota: "Bogor" }, the first yields a row reading Bogor, while the
                // second becomes "" and renders nothing.
                const answer = answers[field.key] ?? "";
                return answer === "" ? null : (
                  <Field key={field.key} caption={field.label ?? ""} value={answer} />
                );
              })}
            </>
          )}
        </CustomExpansionTile>
      </InfoPanel>
      <InfoPanel testId="ticket-information">
        <EventInformationRows
          event={event}
          options={{ withHowToUse: !isHistory, bookingInfo: ticket.bookingCodeAdditionalData }}
        />
      </InfoPanel>
      {contact !== "" && <ContactCenterEvent contact={contact} />}
    </>
  );
}

/**
 * Opens the QR code and, once it is closed, reloads the ticket, which is what lets the entry
 * component notice a check-in.
 */
function QrButton({ ticket }: { readonly ticket: Ticket }) {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const wallet = useService(BookedTicketsService);
  // The push settles when the dialog is gone, so the reload below starts only then. Clearing the
  // ticket may take this button off the screen; the function still finishes, because it holds the
  // service and the ticket in its closure.
  const open = async () => {
    await navigator.push(
      dialogRoute(() => <QrDialog qrCodeUrl={ticket.qrCodeUrl} />, {
        barrierDismissible: false,
        // Refuses a back step, as barrierDismissible refuses a tap beside the dialog. The "Tutup"
        // button is the way out that the dialog itself offers.
        willPop: () => false,
      }),
    );
    // The organiser may have scanned the code meanwhile: read the ticket anew.
    wallet.clearTicketDetail();
    // Forced, because the same ticket id was already loaded for this page and its state may have
    // changed since.
    await wallet.fetchTicketDetail(ticket.id, { forceReload: true });
  };
  return (
    <Button fullWidth variant="contained" disableElevation onClick={() => void open()}>
      {t("event", "viewQRCode")}
    </Button>
  );
}

/**
 * Shows the code from the address it was opened with; the ticket stream is not read here, so a
 * reload elsewhere does not change an open dialog. The image, its shimmer and the box around them
 * share the size 200 by 200, which keeps the texts from jumping when the picture arrives.
 */
function QrDialog({ qrCodeUrl }: { readonly qrCodeUrl: string | undefined }) {
  const { t } = useKavoroLocalizations();
  const close = useCloseDialog();
  return (
    <DialogSurface radius={16} testId="ticket-qr-dialog">
      <Box
        sx={{
          p: 3,
          textAlign: "center",
          display: "flex",
          flexDirection: "column",
          gap: 1,
          alignItems: "center",
        }}
      >
        <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{t("event", "QRCode")}</Typography>
        <Typography sx={{ fontSize: 14 }}>{t("event", "qrCodeTitle")}</Typography>
        <Typography sx={{ fontSize: 12, fontStyle: "italic" }}>{t("event", "qrCodeSubtitle1")}</Typography>
        <Box sx={{ width: 200, height: 200 }}>
          <CachedNetworkImage
            imageUrl={qrCodeUrl}
            fit="contain"
            width={200}
            height={200}
            placeholder={<RectangleShimmer width={200} height={200} />}
            errorWidget={<ImageFailedWidget />}
          />
        </Box>
        <Typography sx={{ fontSize: 12, ...lineClamp(3) }}>{t("event", "qrCodeSubtitle2")}</Typography>
        <Button fullWidth variant="contained" disableElevation onClick={() => close()}>
          Tutup
        </Button>
      </Box>
    </DialogSurface>
  );
}

/**
 * In milliseconds, as setTimeout takes it. It is the whole stay on the confirmation and does not
 * depend on how long the list refresh takes.
 */
export const CHECK_IN_CONFIRMATION_MS = 3000;

/**
 * The check-in confirmation: it refreshes the wallet's ticket lists and,
 * after 3 seconds, leaves only the home shell and the ticket's record below
 * it. Left before then, it moves nothing.
 */
export function EventStatusSuccessPage({ ticketId }: { readonly ticketId: number }) {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const wallet = useService(BookedTicketsService);

  // Two independent jobs start together: the refresh of the lists and the timer. A change of
  // ticketId clears the old timer and starts both again.
  useEffect(() => {
    // Both lists are emptied before either is fetched, so the one fetched second does not keep its
    // old entries while it waits for the first.
    wallet.clearPurchasedEventList();
    wallet.clearVoucherTickets();
    void (async () => {
      // The fetches run one after the other. If this one fails, the voucher list is not fetched;
      // the catch below swallows the error, so the confirmation stays up and the timer still
      // fires.
      await wallet.fetchEventList({ refreshData: true });
      await wallet.fetchVoucherTicketList({ refreshData: true });
    })().catch(() => undefined);
    const timer = setTimeout(() => {
      // Removes routes down to the first one and puts the ticket's record on top. Going back from
      // there leads to the home shell, not to the confirmation or the summary with its QR button.
      void navigator.pushNamedAndRemoveUntil("EventSummaryDetail", isFirstRoute, {
        ticketId,
        forRedeemHistory: true,
      });
    }, CHECK_IN_CONFIRMATION_MS);
    // Without this, leaving within the 3 seconds would still let the timer fire and pull the
    // member away from wherever they went. Only the timer is stopped; fetches already under way go
    // on.
    return () => clearTimeout(timer);
  }, [wallet, navigator, ticketId]);

  return (
    <Box
      data-testid="event-check-in-success"
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        background: gradientOf("180deg", TextGradients.eventCheckIn),
      }}
    >
      <Box
        component="img"
        src={assetUrl("assets/animations/order_success.svg")}
        alt=""
        sx={{ width: "75%", aspectRatio: "2" }}
      />
      <Typography
        sx={{
          mt: 6,
          fontSize: 22,
          fontWeight: 700,
          color: KavoroColors.purple[50],
          textAlign: "center",
          whiteSpace: "pre-line",
        }}
      >
        {t("event", "scanTicketSuccessDialog")}
      </Typography>
    </Box>
  );
}
