/*
 * Shows one campaign event with its details and a searchable list of the events that belong to it.
 * The page clears the shared bloc streams and starts the detail and list requests side by side;
 * the detail stream decides between the content and the error view. Inside the content, EventList
 * reads the list streams on its own and keeps requesting pages until none is left. A search clears
 * the list and fetches with the typed text, which is also stored for the pages that follow.
 */
import { NamedPart, useService, useStream } from "@kavoro/platform";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { ConflictException } from "../../../base/api/http-exceptions.ts";
import { KavoroAppBar } from "../../../base/ui/app-bar/kavoro-app-bar.tsx";
import { KavoroStreamBuilder } from "../../../base/ui/kavoro-stream-builder.tsx";
import { PullToRefresh } from "../../../base/ui/pull-to-refresh.tsx";
import { KavoroShareButton } from "../../../base/ui/share-button/kavoro-share-button.tsx";
import { SnackBarBloc } from "../../../base/ui/snack-bar/snack-bar-bloc.ts";
import { SnackBarMessengerKey } from "../../../base/ui/snack-bar/snack-bar-messenger.ts";
import { SnackBarMessenger } from "../../../base/ui/snack-bar/snack-bar-messenger-view.tsx";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import type { CampaignEvent } from "../../../records/campaign/campaign-event.ts";
import { CampaignBloc } from "../campaign-bloc.ts";
import { errorDetail } from "../campaign-scan-flows.ts";
import {
  ContactCenterCampaignEvent,
  InformationCampaignEventDateLocation,
  InformationCampaignEventDetail,
} from "./parts/campaign-event-cards.tsx";
import { HeadPicture, VoucherSearch } from "./parts/campaign-head.tsx";

function NotAvailable() {
  const { t } = useKavoroLocalizations();
  return (
    <Box sx={{ height: 100, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <Typography variant="bodyMedium">{t("campaign", "EVENT_NOT_AVAILABLE")}</Typography>
    </Box>
  );
}

/**
 * One element shared by the first load and the end row; it depends on no props or state, so it can
 * be built once at module level.
 */
const spinner = (
  <Box sx={{ display: "flex", justifyContent: "center", py: 2 }}>
    <CircularProgress size={28} />
  </Box>
);

/** The events, every page asked for in turn with the text last submitted. */
function EventList({
  campaignEvent,
  query,
}: {
  readonly campaignEvent: CampaignEvent;
  readonly query: string;
}) {
  const bloc = useService(CampaignBloc);
  const paged = useStream(bloc.paginatedEventListMerchant);
  const list = useStream(bloc.eventListInfinite);
  const events = paged.hasError ? undefined : paged.value?.events;
  // An error, a missing value and a missing page number all become -1, which means nothing more to
  // load. For example, 20 events with nextPage 2 show the end spinner and trigger a fetch; if the
  // next state has nextPage -1, the spinner goes and the fetching stops.
  const nextPage = paged.hasError ? -1 : (paged.value?.nextPage ?? -1);
  const count = events?.length ?? 0;
  // biome-ignore lint/correctness/useExhaustiveDependencies: each arriving page lays the end row out again
  useEffect(() => {
    // Runs after a render in which the count or page number changed, so each arriving page can
    // request the next without any scrolling. The query is not a dependency: submitting text does
    // not start a fetch from here, since search already makes one.
    if (count > 0 && nextPage > 0) void bloc.fetchEventListCampaignInfinite(campaignEvent.id, query);
  }, [bloc, campaignEvent.id, count, nextPage]);
  // Nothing has arrived yet, neither data nor error.
  if (!paged.hasValue && !paged.hasError) return spinner;
  // Draws nothing in place of the list, so the event's details and the search field above it stay
  // usable.
  if (paged.hasError) return null;
  if (events !== undefined && events !== null && events.length > 0)
    return (
      <Box data-testid="campaign-event-list">
        {events.map((event) => (
          <NamedPart key={event.id} name="EventWithBrandHorizontal" args={{ event, isLoading: false }} />
        ))}
        {nextPage >= 0 && spinner}
      </Box>
    );
  // From here on the paged stream has a value but no events. The second stream tells whether that
  // is final: no value yet keeps the spinner, and only an arrived value lets the notice below
  // appear.
  if (list.hasError) return null;
  if (!list.hasValue || list.value === null || list.value === undefined) return spinner;
  return <NotAvailable />;
}

/**
 * Lays out the loaded event and owns the search text. A totalEvent of exactly 0 shows the notice
 * without mounting EventList; an undefined total still mounts it and leaves the answer to the
 * streams.
 */
function CampaignEventList({
  campaignEvent,
  messengerKey,
  refreshPage,
}: {
  readonly campaignEvent: CampaignEvent;
  readonly messengerKey: SnackBarMessengerKey;
  readonly refreshPage: () => Promise<void>;
}) {
  const { t } = useKavoroLocalizations();
  const bloc = useService(CampaignBloc);
  const analytics = useService(AnalyticHelper);
  const [field, setField] = useState("");
  // Later pages carry the text last submitted, not an edit still in the field.
  const [submitted, setSubmitted] = useState("");
  // Depends on the id and not on the whole record, so a refresh that delivers a new object for the
  // same event does not log again while this view stays mounted.
  useEffect(() => {
    void analytics.trackCampaignEventDetail(campaignEvent.id);
  }, [analytics, campaignEvent.id]);

  const search = () => {
    // Cleared before the fetch so that the new results do not join rows found with the earlier
    // text.
    bloc.clearEventListStream();
    setSubmitted(field);
    // Uses field directly because the submitted state set above is only visible in the next
    // render. An empty field leaves the text argument out; other text is passed as typed, without
    // trimming.
    void (field === ""
      ? bloc.fetchEventListCampaignInfinite(campaignEvent.id)
      : bloc.fetchEventListCampaignInfinite(campaignEvent.id, field));
  };

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <KavoroAppBar
        title={t("event", "campaignEventTitle")}
        actions={[<KavoroShareButton key="share" campaignEvent={campaignEvent} pageKey={messengerKey} />]}
      />
      <PullToRefresh onRefresh={refreshPage}>
        <Box sx={{ px: 2, pt: 2, pb: 3 }}>
          <HeadPicture imageUrl={campaignEvent.image} title={campaignEvent.title} />
          <Typography variant="bodySmall" component="p">
            {t("event", "eventFromTitle")}
            <Box component="b">{campaignEvent.organization?.name ?? ""}</Box>
          </Typography>
          <InformationCampaignEventDateLocation event={campaignEvent} />
          <InformationCampaignEventDetail event={campaignEvent} />
          <ContactCenterCampaignEvent event={campaignEvent} />
          <VoucherSearch
            value={field}
            onChange={setField}
            onSubmit={search}
            hint={t("campaign", "FIND_EVENT")}
            testId="campaign-event-search"
          />
          {campaignEvent.totalEvent === 0 ? (
            <NotAvailable />
          ) : (
            <EventList campaignEvent={campaignEvent} query={submitted} />
          )}
        </Box>
      </PullToRefresh>
    </Box>
  );
}

/**
 * Shows the error's own detail or, without one, the general text. A ConflictException that has a
 * detail also puts that same detail on the snack bar.
 */
function EventDetailError({
  error,
  messengerKey,
}: {
  readonly error: unknown;
  readonly messengerKey: SnackBarMessengerKey;
}) {
  const { t } = useKavoroLocalizations();
  const snackBars = useService(SnackBarBloc);
  const detail = errorDetail(error);
  const conflict = error instanceof ConflictException;
  useEffect(() => {
    // Without a detail there would be no message to show, so the snack bar is skipped and the
    // general text stands alone.
    if (!conflict || detail === undefined) return;
    const timer = setTimeout(() => snackBars.addSnackBar(messengerKey, { message: detail }), 100);
    // Cancels the pending message if the view goes away or its error changes within the 100 ms.
    return () => clearTimeout(timer);
  }, [conflict, detail, snackBars, messengerKey]);
  return (
    <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center", p: 3 }}>
      <Typography variant="bodyMedium" sx={{ textAlign: "center" }}>
        {detail ?? t("campaign", "ERROR_GENERAL")}
      </Typography>
    </Box>
  );
}

/** One campaign event: its organiser, dates, place and contact above its searchable events. */
export default function CampaignEventDetail({ campaignEventId }: { readonly campaignEventId: number }) {
  const bloc = useService(CampaignBloc);
  const analytics = useService(AnalyticHelper);
  const [messengerKey] = useState(() => new SnackBarMessengerKey("campaign-event-detail"));

  // Runs on mount and whenever the id changes. The list request needs only the id, so it does not
  // wait for the detail.
  useEffect(() => {
    bloc.clearEventListStream();
    bloc.clearCampaignEventDetailStream();
    void bloc.fetchCampaignEventDetail(campaignEventId);
    void bloc.fetchEventListCampaignInfinite(campaignEventId);
    void analytics.trackScreen("campaign-event-detail");
  }, [bloc, analytics, campaignEventId]);

  // The fetches are started but not awaited, so the promise given to the pull gesture settles
  // before their data arrives; loading is shown by the stream readers instead.
  const refreshPage = async () => {
    bloc.clearCampaignEventDetailStream();
    bloc.clearEventListStream();
    void bloc.fetchCampaignEventDetail(campaignEventId, { forceReload: true });
    void bloc.fetchEventListCampaignInfinite(campaignEventId);
  };

  return (
    <SnackBarMessenger messengerKey={messengerKey}>
      <Box data-testid="campaign-event-detail" sx={{ height: "100%", bgcolor: "common.white" }}>
        <KavoroStreamBuilder
          stream={bloc.campaignEventDetail}
          errorBuilder={(error) => <EventDetailError error={error} messengerKey={messengerKey} />}
          builder={(campaignEvent) => (
            <CampaignEventList
              campaignEvent={campaignEvent}
              messengerKey={messengerKey}
              refreshPage={refreshPage}
            />
          )}
        />
      </Box>
    </SnackBarMessenger>
  );
}
