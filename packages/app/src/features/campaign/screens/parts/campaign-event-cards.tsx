/*
 * Builds three bordered cards from one CampaignEvent: dates with place, description, and contact
 * person. The cards share no state, and each reads the event it is given directly. Date texts pass
 * through one parser that turns missing or unreadable input into undefined, so the labels and the
 * calendar link work on real dates or on nothing. The description and contact cards disappear when
 * their text is absent, while the date card stays and shows fallbacks. Calendar, map and
 * description links leave through the UrlLauncherHelper service.
 */
import { useService } from "@kavoro/platform";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Link from "@mui/material/Link";
import Typography from "@mui/material/Typography";
import { UrlLauncherHelper } from "../../../../base/device/url-launcher-helper.ts";
import { assetUrl } from "../../../../base/ui/assets.ts";
import { lineClamp } from "../../../../base/ui/kavoro-text.tsx";
import { HtmlRenderer } from "../../../../base/ui/wrapped/html-renderer.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import type { CampaignEvent } from "../../../../records/campaign/campaign-event.ts";
import { googleCalendarFormat } from "../../../../utils/functions/calendar-link.ts";
import { convertDateTimeToPeriodLabel } from "../../../../utils/functions/period-labels.ts";
import { eventTimeText } from "../../campaign-page-rules.ts";

/**
 * Parses a date text without throwing. An unreadable text such as "abc" gives a Date whose time is
 * NaN, and that becomes undefined here, so callers test for undefined alone and never meet an
 * invalid Date.
 */
const dateOf = (text: string | undefined): Date | undefined => {
  if (text === undefined) return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
};

/**
 * The start decides whether there is a label: without a readable one the result is "-", even if
 * the end is valid. An unreadable end is passed on as undefined, leaving the label function to
 * handle a period with a start alone.
 */
const periodOf = (start: string | undefined, end: string | undefined): string => {
  const from = dateOf(start);
  return from === undefined ? "-" : convertDateTimeToPeriodLabel(from, { endDate: dateOf(end) });
};

/**
 * Treats empty text like missing text, though a text of spaces still counts as present. The type
 * guard narrows the value to string, so callers can hand it to the launcher or the HTML renderer
 * without a cast.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== "";

/**
 * The text column may shrink below its content width (minWidth 0), so a long value gives way
 * instead of pushing the link out of the row. Without a link the text takes the full width.
 */
function Row({
  title,
  value,
  link,
}: {
  readonly title: string;
  readonly value: string;
  readonly link?: React.ReactNode;
}) {
  return (
    <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1, py: 0.75 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bodySmall" sx={{ color: "grey.600" }}>
          {title}
        </Typography>
        <Typography variant="bodyMedium" sx={{ fontWeight: 700, ...lineClamp(2) }}>
          {value}
        </Typography>
      </Box>
      {link}
    </Box>
  );
}

/** Registration and event dates, times, the place and the online notice. */
export function InformationCampaignEventDateLocation({ event }: { readonly event: CampaignEvent }) {
  const { t } = useKavoroLocalizations();
  const launcher = useService(UrlLauncherHelper);
  const start = dateOf(event.eventStartDate);
  // An event with no readable end counts as ending when it starts, so the calendar link still gets
  // both dates. After this line end can be undefined only if start is too.
  const end = dateOf(event.eventEndDate) ?? start;
  const saveSchedule = () => {
    // No readable start means there is nothing to put in a calendar, so the tap ends here. The
    // test on end also narrows its type for the call below.
    if (start === undefined || end === undefined) return;
    // A missing title or description goes into the link as empty text. The launch is not awaited,
    // so nothing in the card depends on its outcome.
    void launcher.launch(googleCalendarFormat(event.title ?? "", event.description ?? "", start, end));
  };
  // Held in a const so that the narrowing to string done by present still applies inside the click
  // handler further down.
  const mapsUrl = event.locationMapsUrl;
  // Steers the place row, the divider and the wording of the notice. A name with hasLink true
  // gives the row plus the online-and-offline notice; a name alone gives the row without a notice;
  // hasLink alone gives the online notice; with neither, the divider goes too.
  const hasPlace = present(event.locationName);
  return (
    <Box
      data-testid="campaign-event-dates"
      sx={{ border: 1, borderColor: "grey.200", borderRadius: 3, p: 1.5, mt: 1.5 }}
    >
      <Row
        title={t("event", "registrationDateTitle")}
        value={periodOf(event.registrationStartDate, event.registrationEndDate)}
      />
      <Row title={t("event", "eventDateTitle")} value={periodOf(event.eventStartDate, event.eventEndDate)} />
      <Row
        title={t("event", "eventTimeTitle")}
        value={eventTimeText(event.eventStartTime, event.eventEndTime)}
        link={
          <Link
            component="button"
            underline="none"
            onClick={saveSchedule}
            sx={{ color: "primary.main", fontWeight: 700, typography: "bodySmall" }}
          >
            {t("event", "saveScheduleTitle")}
          </Link>
        }
      />
      {(hasPlace || event.hasLink === true) && <Divider sx={{ my: 1 }} />}
      {hasPlace && (
        <Row
          title={t("event", "eventLocationTitle")}
          value={event.locationName ?? ""}
          link={
            present(mapsUrl) ? (
              <Link
                component="button"
                underline="none"
                onClick={() => void launcher.launch(mapsUrl)}
                sx={{ color: "primary.main", fontWeight: 700, typography: "bodySmall" }}
              >
                {t("event", "seeEventLocationTitle")}
              </Link>
            ) : undefined
          }
        />
      )}
      {event.hasLink === true && (
        <Typography variant="bodySmall" component="p" sx={{ color: "grey.700", pt: 0.5 }}>
          {hasPlace ? t("event", "informationOnlineOffline") : t("event", "informationOnline")}
        </Typography>
      )}
    </Box>
  );
}

/** The description card, shown only with a description. */
export function InformationCampaignEventDetail({ event }: { readonly event: CampaignEvent }) {
  const { t } = useKavoroLocalizations();
  const launcher = useService(UrlLauncherHelper);
  // The return comes after both hooks because React needs the same hooks in the same order on
  // every render, including when a description appears or disappears later.
  if (!present(event.description)) return null;
  return (
    <Box sx={{ border: 1, borderColor: "grey.200", borderRadius: 3, p: 1.5, mt: 1.5 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, mb: 1 }}>
        <Box
          component="img"
          src={assetUrl("assets/images/ic_detail.webp")}
          alt=""
          sx={{ width: 24, height: 24 }}
        />
        <Typography variant="titleSmall" sx={{ fontWeight: 700 }}>
          {t("event", "eventDescriptionTitle")}
        </Typography>
      </Box>
      <HtmlRenderer html={event.description} onLinkTap={(url) => void launcher.launch(url)} />
    </Box>
  );
}

/** The contact card, shown only with a contact. */
export function ContactCenterCampaignEvent({ event }: { readonly event: CampaignEvent }) {
  const { t } = useKavoroLocalizations();
  // As in the description card, the hook runs before this early return. An empty contact counts as
  // none, which avoids a card holding just a dash.
  if (!present(event.contactPerson)) return null;
  return (
    <Box
      sx={{ display: "flex", gap: 1, border: 1, borderColor: "grey.200", borderRadius: 3, p: 1.5, mt: 1.5 }}
    >
      <Box
        component="img"
        src={assetUrl("assets/images/ic_hotline.webp")}
        alt=""
        sx={{ width: 24, height: 24 }}
      />
      <Box>
        <Typography variant="titleSmall" sx={{ fontWeight: 700 }}>
          {t("event", "eventNextInfoTitle")}
        </Typography>
        <Typography variant="bodySmall">{`- ${event.contactPerson}`}</Typography>
      </Box>
    </Box>
  );
}
