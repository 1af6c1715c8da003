/*
 * Shows a searchable, endless list of events, with the pages held in the bloc and the search text
 * in a local controller. Opening the page, submitting the box and pulling to refresh all clear the
 * bloc's list and fetch with the box's text. The end row makes the same fetch without clearing,
 * which continues the list instead of starting it over. The stream then decides what is drawn: a
 * spinner, the empty picture, or the rows.
 */
import { TextController, useNavigator, useService } from "@kavoro/platform";
import SearchIcon from "@mui/icons-material/Search";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useSyncExternalStore } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { assetUrl } from "../../../base/ui/assets.ts";
import {
  DefaultError,
  KavoroStreamBuilder,
  MyAppBar,
  PullToRefresh,
  VisibilityDetectorHelper,
} from "../../../base/ui/index.ts";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { KavoroColors } from "../../../themes/kavoro-colors.ts";
import { EventGatheringBloc } from "../event-gathering-bloc.ts";
import { EventListRow, openEventDetail } from "./parts/event-cards.tsx";

/** The list's end: it asks for the next page whenever it comes into view, until none is left. */
function EndRow({ nextPage, onShown }: { readonly nextPage: number; readonly onShown: () => void }) {
  // A negative `nextPage` marks the last page; without a row there is nothing left to ask for
  // more.
  if (nextPage < 0) return null;
  return (
    <VisibilityDetectorHelper
      visibilityKey={`events-end-${nextPage}`}
      onVisibilityChanged={(info) => {
        // The callback also reports the row leaving view, with fraction 0, which must not load a
        // page. Any visible part is enough.
        if (info.visibleFraction > 0) onShown();
      }}
    >
      <Box sx={{ display: "flex", justifyContent: "center", py: 2 }}>
        <CircularProgress size={24} />
      </Box>
    </VisibilityDetectorHelper>
  );
}

/** "Semua Event": a search box over the endless list of events. */
export function EventGatheringList() {
  const bloc = useService(EventGatheringBloc);
  const analytics = useService(AnalyticHelper);
  const navigator = useNavigator();
  const { t } = useKavoroLocalizations();
  // Kept in a ref so the text survives renders. Callbacks read `search.text` when they run, not
  // the text of the render that made them.
  const search = useRef(new TextController()).current;
  // Ties the controller to React: a change of its text redraws the input. Without the subscription
  // the controlled box would keep showing its old value while the controller moved on.
  const text = useSyncExternalStore(
    (onChange) => search.subscribe(onChange),
    () => search.text,
  );

  // The list belongs to the bloc and can outlive this page, so an earlier visit's results are
  // cleared before the first fetch. The dependencies stay the same between renders, so typing does
  // not fetch.
  useEffect(() => {
    bloc.clearEventList();
    void bloc.fetchEvents({ searchQuery: search.text });
    void analytics.trackScreen("event_list_view");
  }, [bloc, analytics, search]);

  // Runs on submit, not on each keystroke. The clear has to come first: without it this is the
  // very call the end row makes for the next page.
  const runSearch = () => {
    bloc.clearEventList();
    void bloc.fetchEvents({ searchQuery: search.text });
  };
  // Page 1 again, with the box's text: the next pages carry it, so page 1 must too.
  const refresh = async () => {
    bloc.clearEventList();
    // Awaited, so the promise given to `PullToRefresh` lasts as long as the reload.
    await bloc.fetchEvents({ refreshData: true, searchQuery: search.text });
  };

  return (
    <Box
      data-testid="event-list-page"
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.paper" }}
    >
      <MyAppBar title={t("event", "eventListTitle")} showPoints />
      <Box
        component="form"
        role="search"
        onSubmit={(e) => {
          // Stops the browser's own form submission, which would reload the whole app. Enter and
          // the search button both come through here.
          e.preventDefault();
          runSearch();
        }}
        sx={{
          display: "flex",
          alignItems: "center",
          mx: 2,
          my: 1.5,
          pl: 2,
          borderRadius: 2,
          border: 1,
          borderColor: KavoroColors.grey[30],
        }}
      >
        <InputBase
          value={text}
          onChange={(e) => {
            // Writes to the controller alone; its subscription brings the new text back into
            // `value`.
            search.text = e.target.value;
          }}
          placeholder={t("event", "eventListFindHint")}
          inputProps={{ "aria-label": t("event", "eventListFindHint"), enterKeyHint: "search" }}
          sx={{ flex: 1 }}
        />
        <IconButton type="submit" aria-label="Cari">
          <SearchIcon />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <KavoroStreamBuilder
          stream={bloc.paginatedEventList}
          errorBuilder={(error) => <DefaultError error={error} />}
          builder={({ events, nextPage }) => {
            // No list yet, as opposed to an empty one. This check must stay ahead of the `length`
            // test, which would throw on null.
            if (events === null || events === undefined)
              return (
                <Box sx={{ display: "flex", justifyContent: "center", py: 4 }}>
                  <CircularProgress />
                </Box>
              );
            // An answer without matches. It returns before the end row, so nothing asks for a
            // further page.
            if (events.length === 0)
              return (
                <Box sx={{ textAlign: "center", px: 4, py: 6 }}>
                  <img src={assetUrl("assets/images/img_search_empty.webp")} alt="" width={160} />
                  <Typography sx={{ mt: 2 }}>{t("event", "eventListEmpty")}</Typography>
                </Box>
              );
            return (
              <PullToRefresh onRefresh={refresh}>
                {events.map((event) => (
                  <EventListRow
                    key={event.id}
                    event={event}
                    onTap={() => {
                      // Not awaited, so opening the detail does not wait for the analytics call.
                      void analytics.trackLogEvent("home_event_click", {
                        home_event_click: String(event.id),
                      });
                      openEventDetail(navigator, event);
                    }}
                  />
                ))}
                <EndRow
                  nextPage={nextPage}
                  onShown={() => void bloc.fetchEvents({ searchQuery: search.text })}
                />
              </PullToRefresh>
            );
          }}
        />
      </Box>
    </Box>
  );
}

export default EventGatheringList;
