/*
 * Draws one event's page from the event held in the shared bloc. The outer component empties the
 * bloc's detail, starts the load for its id and hands the streamed event to the content, together
 * with a refresh call and the page's snack bar key. The content first drops old booking results
 * and may raise an opening notice. From the event it then works out the price, the bar's note and
 * whether the button can be pressed. A tap passes one context object, built in that render, to
 * `handleBuyEvent`, which can report back through the object's `notify`.
 */
import { useNavigator, useService, useStream } from "@kavoro/platform";
import { type Auth, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import ArrowBack from "@mui/icons-material/ArrowBack";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { useEffect, useRef } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import {
  answerSnackBar,
  BaseContent,
  KavoroLikeButton,
  KavoroShareButton,
  KavoroStreamBuilder,
  lineClamp,
  SnackBarBloc,
  SnackBarMessenger,
  SnackBarMessengerKey,
} from "../../../base/ui/index.ts";
import { openLoginDialog } from "../../../base/ui/open-login-dialog.ts";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { openingNotice } from "../../../records/event-gathering/event-booking-rules.ts";
import {
  type GatheringEvent,
  isRegistrationInfoShow,
} from "../../../records/event-gathering/gathering-event.ts";
import { KavoroColors } from "../../../themes/kavoro-colors.ts";
import { getEventPrice, registrationOpensLabel } from "../event-display-rules.ts";
import { EventGatheringBloc } from "../event-gathering-bloc.ts";
import { showOpeningNotice } from "./parts/booking-refusal-dialogs.tsx";
import { EventPicture } from "./parts/event-cards.tsx";
import {
  ContactCenterEvent,
  InformationEventDateLocation,
  InformationEventDetail,
} from "./parts/event-info-blocks.tsx";
import { type EventPurchaseContext, handleBuyEvent } from "./parts/event-purchase-entry.ts";

/** One event's page, opened by the event's id. */
export function EventGatheringDetail({ eventId }: { readonly eventId: number }) {
  const bloc = useService(EventGatheringBloc);
  const analytics = useService(AnalyticHelper);
  // The ref keeps the first key for the page's whole life. The messenger, the purchase messages
  // and the share button must all hold this same key; a new one per render would part them.
  const messengerKey = useRef(new SnackBarMessengerKey()).current;

  useEffect(() => {
    void analytics.trackScreen(`event_detail_${eventId}`);
    // The detail is shared by every event page: an earlier event must not show here.
    bloc.clearEventDetail();
    // The returned promise is dropped because the page draws from `bloc.event`, not from this
    // call's result. A changed `eventId` runs the effect again, clear first and then load.
    void bloc.fetchDetail(eventId);
  }, [bloc, analytics, eventId]);

  // Unlike the first load and the retry, this forces a reload and does not clear the detail
  // beforehand. The promise is returned, not dropped, so the caller of `onRefresh` can wait for
  // the end.
  const refresh = () => bloc.fetchDetail(eventId, { forceReload: true });

  return (
    <SnackBarMessenger messengerKey={messengerKey}>
      <Box data-testid="event-detail-page" sx={{ height: "100%", bgcolor: "background.paper" }}>
        <KavoroStreamBuilder
          stream={bloc.event}
          withExitButton
          onRetryFunction={() => {
            // Clears the failed state before asking again, the same two steps as on mount.
            bloc.clearEventDetail();
            void bloc.fetchDetail(eventId);
          }}
          builder={(event) => (
            <EventGatheringMainContent event={event} onRefresh={refresh} messengerKey={messengerKey} />
          )}
        />
      </Box>
    </SnackBarMessenger>
  );
}

export default EventGatheringDetail;

/**
 * `messengerKey` has to be the key of the messenger around the content, since purchase messages
 * are addressed by it.
 */
export interface EventGatheringMainContentProps {
  readonly event: GatheringEvent;
  readonly onRefresh: () => Promise<void>;
  readonly messengerKey: SnackBarMessengerKey;
}

/** The loaded event: its picture, texts, dates, place, information rows and the "Daftar" bar. */
export function EventGatheringMainContent({
  event,
  onRefresh,
  messengerKey,
}: EventGatheringMainContentProps) {
  const navigator = useNavigator();
  const { t } = useKavoroLocalizations();
  const bloc = useService(EventGatheringBloc);
  const authBloc = useService(ZumeoAuthBloc);
  // Until the stream has a value an empty object stands in, so the purchase context has an `auth`
  // in every render.
  const auth: Auth = useStream(authBloc.authSubject).value ?? {};
  const analytics = useService(AnalyticHelper);
  const snackBars = useService(SnackBarBloc);
  // Lets the run-once effect below read the event without depending on it; as a dependency, each
  // reloaded event would reset the booking results and could raise the notice again.
  const eventRef = useRef(event);
  eventRef.current = event;

  // Booking results of an earlier visit must not act on this one. The opening notice is shown once per
  // page, so a reload after a refusal or a cancellation does not raise it again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening checks run once for the page.
  useEffect(() => {
    bloc.resetPreBooking();
    bloc.resetCheckBuyEvent();
    const notice = openingNotice(eventRef.current);
    if (notice === undefined) return;
    // The cleanup cancels the timer, so a page left within these 100 ms does not raise its dialog
    // over the next one.
    const timer = setTimeout(() => void showOpeningNotice(navigator, notice), 100);
    return () => clearTimeout(timer);
  }, [bloc]);

  // Built in each render, so a tap uses the event and sign-in state last drawn.
  const purchase: EventPurchaseContext = {
    navigator,
    auth,
    event,
    bloc,
    // A function, unlike `auth`: the user is read when the purchase asks, which may be after a
    // login that happened since this render.
    user: () => authBloc.user,
    analytics,
    // The spread comes first, so the three settings after it win over whatever `answerSnackBar`
    // sets.
    notify: (ok, message) =>
      snackBars.addSnackBar(messengerKey, {
        ...answerSnackBar(ok, message),
        duration: 3000,
        fixed: true,
        isShowAction: false,
      }),
    texts: {
      verified: t("auth", "alreadyVerificationPhone"),
      needVerification: t("auth", "needVerificationPhone"),
    },
    openLogin: () => openLoginDialog(navigator),
  };

  // Also sets the layout: the bar grows from 71 to 100 to hold the two-line note, and the button's
  // offset from 16 to 30. With a height of 37 its middle stays near the bar's, 34.5 of 71 and 48.5
  // of 100.
  const notOpenYet = isRegistrationInfoShow(event);
  const start = event.registrationStartDateTime;
  // The opening date goes before the sale state: an event that is neither open nor for sale shows
  // its date. A missing start leaves the second line empty. The line break shows because the note
  // is drawn with `pre-line`.
  const barNote = notOpenYet
    ? `${t("event", "informationRegisterDate")} \n${start === undefined ? "" : registrationOpensLabel(start)}`
    : event.isPaymentAvailable
      ? undefined
      : t("event", "informationPurchaseUnavailable");
  // A missing contact and an empty one are treated alike, and neither gets a box.
  const contact = event.contactPerson ?? "";

  // The button lies in the overlay, not in the bar, and takes 20 + 72 = 92 px from the right edge.
  // The bar's right padding keeps the price and the note from running under it, so change these
  // sizes together.
  return (
    <BaseContent
      onRefresh={onRefresh}
      appBar={
        <Box sx={{ height: 56, display: "flex", alignItems: "center", px: 1, gap: 1, flex: "0 0 auto" }}>
          <IconButton aria-label="Kembali" onClick={() => navigator.pop()}>
            <ArrowBack />
          </IconButton>
          <Typography component="h1" sx={{ flex: 1, fontWeight: 700, fontSize: 18 }}>
            Detail Event
          </Typography>
          <KavoroLikeButton event={event} />
          <KavoroShareButton event={event} pageKey={messengerKey} />
        </Box>
      }
      bottomBar={
        <Box
          data-testid="event-bottom-bar"
          sx={{
            flex: "0 0 auto",
            minHeight: notOpenYet ? 100 : 71,
            borderRadius: "16px 16px 0 0",
            boxShadow: "0 -2px 8px rgba(0, 0, 0, 0.08)",
            bgcolor: "background.paper",
            px: 2,
            py: 1.5,
            pr: 14,
          }}
        >
          <Typography sx={{ color: "secondary.main", fontWeight: 700, fontSize: 18 }}>
            {getEventPrice({ t }, event)}
          </Typography>
          {barNote !== undefined && (
            <Typography sx={{ fontSize: 12, color: KavoroColors.grey[70], whiteSpace: "pre-line" }}>
              {barNote}
            </Typography>
          )}
        </Box>
      }
      overlay={
        <ButtonBase
          disabled={!event.isCanRegister}
          onClick={() => void handleBuyEvent(purchase)}
          sx={{
            position: "absolute",
            right: 20,
            bottom: notOpenYet ? 30 : 16,
            width: 72,
            height: 37,
            borderRadius: 99,
            fontWeight: 700,
            color: KavoroColors.white,
            bgcolor: event.isCanRegister ? "primary.main" : KavoroColors.grey[30],
          }}
        >
          {t("promo", "promoBuyEventBtn")}
        </ButtonBase>
      }
    >
      <Box sx={{ px: 2, pb: "100px" }}>
        <EventPicture url={event.logo} />
        <Typography variant="titleLarge" component="h2" sx={{ fontWeight: 700, mt: 2, ...lineClamp(2) }}>
          {event.name ?? ""}
        </Typography>
        <Typography sx={{ fontSize: 14, mt: 0.5 }}>
          Event dari <b>{event.organization?.name ?? ""}</b>
        </Typography>
        <InformationEventDateLocation event={event} />
        <InformationEventDetail event={event} />
        {contact !== "" && <ContactCenterEvent contact={contact} />}
      </Box>
    </BaseContent>
  );
}
