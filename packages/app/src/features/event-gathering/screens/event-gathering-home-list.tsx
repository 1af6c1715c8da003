import { type AtStart, useNavigator, useService, useStream } from "@kavoro/platform";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useEffect } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { SeeAllBtn } from "../../../base/ui/index.ts";
import { KavoroColors } from "../../../themes/kavoro-colors.ts";
import { EventGatheringBloc } from "../event-gathering-bloc.ts";
import { EventHorizontalListItem } from "./parts/event-cards.tsx";

/** The texts of the home arrangement that placed the row. */
export interface EventHomeArrangement {
  readonly title?: string;
  readonly caption?: string;
}

/**
 * The home's row of events. Before its first list it shows a spinner; an
 * empty list or a failed load takes no room at all.
 */
export function EventGatheringHomeList({
  homeArrangement,
}: {
  readonly homeArrangement: EventHomeArrangement;
}) {
  // Drawn without the later members: see `home-sections.tsx`.
  const bloc: AtStart<EventGatheringBloc> = useService(EventGatheringBloc);
  const analytics = useService(AnalyticHelper);
  const navigator = useNavigator();
  const snapshot = useStream(bloc.eventsHome);

  useEffect(() => {
    void bloc.fetchEventsHome();
    void analytics.trackScreen("home_event_view");
  }, [bloc, analytics]);

  if (snapshot.hasError) return null;
  if (!snapshot.hasValue)
    return (
      <Box sx={{ display: "flex", justifyContent: "center", py: 2 }}>
        <CircularProgress size={24} />
      </Box>
    );
  const events = snapshot.value ?? [];
  if (events.length === 0) return null;

  const seeAll = () => {
    void analytics.trackLogEvent("home_event_see_all_click");
    void navigator.pushNamed("EventGatheringList");
  };
  return (
    <Box
      data-testid="event-home"
      sx={{ height: 350, mx: 2, my: 1, borderRadius: 4, bgcolor: KavoroColors.purple[10], py: 2 }}
    >
      <Box sx={{ display: "flex", alignItems: "center", px: 2, gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleMedium" component="h2" noWrap sx={{ fontWeight: 700 }}>
            {homeArrangement.title ?? ""}
          </Typography>
          {/* The darkest grey: the lighter one is too faint on the light purple. */}
          <Typography variant="bodySmall" component="p" sx={{ color: KavoroColors.grey[90] }}>
            {homeArrangement.caption ?? ""}
          </Typography>
        </Box>
        <SeeAllBtn onTap={seeAll} />
      </Box>
      <Box
        sx={{
          display: "flex",
          gap: 1.5,
          overflowX: "auto",
          overscrollBehaviorX: "auto",
          height: 260,
          px: 2,
          py: 1.5,
          boxSizing: "border-box",
        }}
      >
        {events.map((event) => (
          <EventHorizontalListItem key={event.id} event={event} />
        ))}
      </Box>
    </Box>
  );
}

export default EventGatheringHomeList;
