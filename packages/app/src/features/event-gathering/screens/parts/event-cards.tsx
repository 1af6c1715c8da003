/*
 * Draws an event as a list row, a home card or a wide campaign row, and opens its detail page. The
 * two cards that navigate by themselves go through openEventDetail, while the list row leaves the
 * tap to its parent. The list row and the wide row share EventPicture for the 2:1 image; the home
 * card lays out its own picture, because there the card's height decides the size. Prices come
 * from getEventPrice in each of them, so an event is priced in the same words wherever it appears.
 */
import { type Navigator, useNavigator, useService } from "@kavoro/platform";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import {
  CachedNetworkImage,
  ImageFailedWidget,
  lineClamp,
  RectangleShimmer,
} from "../../../../base/ui/index.ts";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import type { GatheringEvent } from "../../../../records/event-gathering/gathering-event.ts";
import { KavoroColors } from "../../../../themes/kavoro-colors.ts";
import { getEventPrice } from "../../event-display-rules.ts";

/**
 * Only the id travels to the detail route, so a caller that holds nothing but an id can use this
 * too. The push result is dropped on purpose with void, which leaves callers nothing to await.
 */
export const openEventDetail = (navigator: Navigator, event: Pick<GatheringEvent, "id">) =>
  void navigator.pushNamed("EventGatheringDetail", { eventId: event.id });

/** An event's picture at 2:1 with rounded corners, a shimmer while it loads. */
export function EventPicture({
  url,
  radius = 12,
  greyed = false,
}: {
  readonly url: string | undefined;
  /**
   * Counted in pixels and written with its unit below, because MUI multiplies a bare borderRadius
   * number by the theme's own radius.
   */
  readonly radius?: number;
  readonly greyed?: boolean;
}) {
  // The parent sets the width and the ratio gives the height: 300 px wide makes 150 px high. The
  // box has that size before the image arrives, so loading does not shift the page, and the hidden
  // overflow is what cuts the picture to the rounded corners.
  return (
    <Box
      data-testid="event-picture"
      sx={{
        aspectRatio: "2 / 1",
        borderRadius: `${radius}px`,
        overflow: "hidden",
        filter: greyed ? "grayscale(1)" : undefined,
      }}
    >
      <CachedNetworkImage
        imageUrl={url}
        fit="cover"
        alignment="bottom center"
        width="100%"
        height="100%"
        placeholder={<RectangleShimmer width="100%" height="100%" />}
        errorWidget={<ImageFailedWidget />}
      />
    </Box>
  );
}

/** One row of the events page: picture, name, and price with the organiser. */
export function EventListRow({
  event,
  onTap,
}: {
  readonly event: GatheringEvent;
  /**
   * The row does not navigate or track by itself, so the parent must supply both if it wants them.
   */
  readonly onTap: () => void;
}) {
  const { t } = useKavoroLocalizations();
  return (
    <ButtonBase
      data-testid="event-row"
      onClick={onTap}
      sx={{ display: "block", width: "100%", textAlign: "left", px: 2, py: 1.5 }}
    >
      <EventPicture url={event.logo} />
      <Typography sx={{ fontWeight: 700, fontSize: 16, mt: 1, ...lineClamp(2) }}>
        {event.name ?? ""}
      </Typography>
      <Typography noWrap sx={{ fontSize: 13, color: KavoroColors.grey[70] }}>
        {`${getEventPrice({ t }, event)} - ${(event.organization?.name ?? "").toUpperCase()}`}
      </Typography>
    </ButtonBase>
  );
}

/** One card of the home's event row. */
export function EventHorizontalListItem({ event }: { readonly event: GatheringEvent }) {
  const navigator = useNavigator();
  const { t } = useKavoroLocalizations();
  // Here the height comes from the parent and the 7:6 ratio gives the width, so a 240 px high row
  // makes cards 280 px wide. The parent therefore needs a definite height. The fixed flex value
  // stops cards from shrinking when many stand side by side, and the zero minimum heights let the
  // picture and text areas keep to their shares instead of growing with their content.
  return (
    <ButtonBase
      data-testid="event-home-card"
      onClick={() => openEventDetail(navigator, event)}
      sx={{
        flex: "0 0 auto",
        height: "100%",
        aspectRatio: "7 / 6",
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        textAlign: "left",
        bgcolor: KavoroColors.white,
        borderRadius: 3,
        overflow: "hidden",
        boxShadow: "0 2px 8px rgba(0, 0, 0, 0.08)",
      }}
    >
      <Box sx={{ position: "relative", flex: 7, minHeight: 0 }}>
        <CachedNetworkImage
          imageUrl={event.logo}
          fit="cover"
          width="100%"
          height="100%"
          placeholder={<RectangleShimmer width="100%" height="100%" />}
          errorWidget={<ImageFailedWidget />}
        />
        <Box
          sx={{
            position: "absolute",
            top: 8,
            left: 8,
            px: 1,
            borderRadius: 1,
            fontSize: 11,
            color: KavoroColors.white,
            bgcolor: "rgba(0, 0, 0, 0.5)",
          }}
        >
          Event
        </Box>
      </Box>
      <Box sx={{ flex: 5, minHeight: 0, p: 1.5, display: "flex", flexDirection: "column" }}>
        <Typography sx={{ fontWeight: 700, fontSize: 14, flex: 1, ...lineClamp(2) }}>
          {event.name ?? ""}
        </Typography>
        <Box sx={{ display: "flex", gap: 1, alignItems: "center" }}>
          <Typography noWrap sx={{ flex: 1, fontSize: 12, color: KavoroColors.grey[70] }}>
            {event.organization?.name ?? ""}
          </Typography>
          <Typography noWrap sx={{ fontSize: 12, fontWeight: 700, color: "secondary.main" }}>
            {getEventPrice({ t }, event)}
          </Typography>
        </Box>
      </Box>
    </ButtonBase>
  );
}

/** An event's picture at 2:1 for the wide row, or a shimmer for a placeholder row. */
export function EventImage({
  event,
  isLoading,
}: {
  readonly event: GatheringEvent;
  readonly isLoading: boolean;
}) {
  // Returns before the event is read, so a placeholder row can pass an event without a usable
  // logo. The shimmer has the same 2:1 shape and radius as the real picture, which keeps the row
  // from jumping when the data arrives.
  if (isLoading)
    return (
      <Box sx={{ aspectRatio: "2 / 1" }}>
        <RectangleShimmer width="100%" height="100%" radius={8} />
      </Box>
    );
  return <EventPicture url={event.logo} radius={8} />;
}

/** The wide event row of the campaign event list. */
export function EventWithBrandHorizontal({
  event,
  isLoading,
}: {
  readonly event: GatheringEvent;
  /**
   * While true, the button is disabled and the name, price and organiser stay blank, so a
   * placeholder's values are neither shown nor opened nor tracked.
   */
  readonly isLoading: boolean;
}) {
  const navigator = useNavigator();
  const analytics = useService(AnalyticHelper);
  const { t } = useKavoroLocalizations();
  // Both tracking calls are started first but not awaited, so opening the page does not wait for
  // analytics to finish. The home card opens the same page without these calls.
  const open = () => {
    void analytics.trackNewEventDetail(event);
    void analytics.trackEventFunnel(event);
    openEventDetail(navigator, event);
  };
  // Picture and text take equal halves. The zero minimum width on each lets a long name or
  // organiser be clamped or cut with an ellipsis; without it the text could widen its half and
  // squeeze the picture.
  return (
    <ButtonBase
      data-testid="event-wide-row"
      disabled={isLoading}
      onClick={open}
      sx={{ display: "flex", width: "100%", gap: 1.5, alignItems: "flex-start", textAlign: "left", p: 1 }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <EventImage event={event} isLoading={isLoading} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 14, ...lineClamp(2) }}>
          {isLoading ? "" : (event.name ?? "")}
        </Typography>
        {!isLoading && (
          <Typography sx={{ fontSize: 13, color: "secondary.main", fontWeight: 700 }}>
            {getEventPrice({ t }, event)}
          </Typography>
        )}
        <Typography noWrap sx={{ fontSize: 12, fontWeight: 700, color: KavoroColors.grey[70] }}>
          {isLoading ? "" : (event.organization?.name ?? "")}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
