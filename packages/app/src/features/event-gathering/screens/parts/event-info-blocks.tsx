/*
 * Draws the blocks that present a gathering event: dated panels, the place with its online notice,
 * the contact card, and a menu whose rows open bottom sheets. Data runs one way, from a
 * GatheringEvent prop through checks for missing or empty text down to small shared parts for
 * icons, links and rows. EventInformationRows first collects its rows in a list and then draws
 * them; a tap opens a sheet framed by SheetFrame, which closes through the navigator. No component
 * here holds state, so what is shown follows from the props and the translations.
 */
import { registry, useNavigator } from "@kavoro/platform";
import CalendarMonthOutlined from "@mui/icons-material/CalendarMonthOutlined";
import ChevronRight from "@mui/icons-material/ChevronRight";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import LocationOnOutlined from "@mui/icons-material/LocationOnOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { Fragment, type ReactNode } from "react";
import { UrlLauncherHelper } from "../../../../base/device/url-launcher-helper.ts";
import { AssetPicture } from "../../../../base/ui/asset-picture.tsx";
import { assetUrl } from "../../../../base/ui/assets.ts";
import {
  BottomSheetHeaderWidget,
  HtmlRenderer,
  lineClamp,
  useSolidModalBottomSheet,
} from "../../../../base/ui/index.ts";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import type { GatheringEvent } from "../../../../records/event-gathering/gathering-event.ts";
import type { Timeline } from "../../../../records/event-gathering/timeline.ts";
import { KavoroColors } from "../../../../themes/kavoro-colors.ts";
import { gradientOf, TextGradients } from "../../../../themes/text-on-gradients.ts";
import { googleCalendarFormat } from "../../../../utils/functions/calendar-link.ts";
import {
  eventDateLabel,
  eventTimeLabel,
  getRundownTime,
  onlineNoticeKey,
  rundownGroups,
} from "../../event-display-rules.ts";

/**
 * The launcher is looked up at tap time, so it has to be registered by then and not when the
 * module loads. `void` drops the result, so callers learn nothing about whether the link opened.
 */
const launch = (url: string) => void registry.get(UrlLauncherHelper).launch(url);

/** A rounded light-grey card that holds one group of information. */
export function InfoPanel({ children, testId }: { readonly children: ReactNode; readonly testId?: string }) {
  return (
    <Box data-testid={testId} sx={{ bgcolor: KavoroColors.grey[10], borderRadius: 3, p: 2, mt: 2 }}>
      {children}
    </Box>
  );
}

/**
 * The fixed flex basis keeps the circle 32px wide when a long title squeezes the row. The font
 * size applies to svg children, which is how the MUI icons draw themselves.
 */
function RoundIcon({ children, tint }: { readonly children: ReactNode; readonly tint: string }) {
  return (
    <Box
      sx={{
        width: 32,
        height: 32,
        flex: "0 0 32px",
        borderRadius: "50%",
        bgcolor: tint,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        color: KavoroColors.purple[50],
        "& svg": { fontSize: 18 },
      }}
    >
      {children}
    </Box>
  );
}

/**
 * `flex: "0 0 auto"` keeps the label at its full width, so in a crowded row the text beside it
 * gives way first.
 */
function LinkText({ text, onTap }: { readonly text: string; readonly onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ color: "primary.main", fontWeight: 700, fontSize: 13, flex: "0 0 auto" }}
    >
      {text}
    </ButtonBase>
  );
}

/**
 * Both dates must be passed, though either may be undefined; a caller can't leave one out by
 * accident.
 */
export interface DateTimeEventInfoProps {
  readonly title: string;
  readonly start: Date | undefined;
  readonly end: Date | undefined;
  /** Without it the panel has no "save" action. */
  readonly calendarLink?: string;
}

/** One dated panel: from and until, each as a date over its time in WIB. */
export function DateTimeEventInfo({ title, start, end, calendarLink }: DateTimeEventInfoProps) {
  const { t } = useKavoroLocalizations();
  // A missing date keeps its caption and leaves the two lines under it empty, so the other column
  // stays in place. "WIB" is fixed text added after the label: nothing is converted here, so the
  // label is right only if eventTimeLabel gives the WIB clock time.
  const column = (caption: string, date: Date | undefined) => (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 12, color: KavoroColors.grey[70] }}>{caption}</Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 700, ...lineClamp(2) }}>
        {date === undefined ? "" : eventDateLabel(date)}
      </Typography>
      <Typography sx={{ fontSize: 13 }}>{date === undefined ? "" : `${eventTimeLabel(date)} WIB`}</Typography>
    </Box>
  );
  // `minWidth: 0` on the flex children lets them become narrower than their content. Without it a
  // long date or title would widen the row instead of wrapping and being clamped.
  return (
    <Box sx={{ display: "flex", gap: 1.5, py: 1 }}>
      <RoundIcon tint={KavoroColors.purple[10]}>
        <CalendarMonthOutlined />
      </RoundIcon>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Typography sx={{ flex: 1, fontWeight: 600, fontSize: 14 }}>{title}</Typography>
          {calendarLink !== undefined && (
            <LinkText text={t("event", "saveScheduleTitle")} onTap={() => launch(calendarLink)} />
          )}
        </Box>
        <Box sx={{ display: "flex", gap: 1, mt: 1 }}>
          {column(t("event", "startDateTitle"), start)}
          {column(t("event", "endDateTitle"), end)}
        </Box>
      </Box>
    </Box>
  );
}

/** The calendar service's page for the event, or none when its dates are missing. */
export function eventCalendarLink(event: GatheringEvent): string | undefined {
  const { eventStartDateTime: start, eventEndDateTime: end } = event;
  // One missing date is enough: an event with a start but no end gives undefined, and
  // DateTimeEventInfo then leaves out its save link.
  if (start === undefined || end === undefined) return undefined;
  // A missing name or description becomes empty text, so only the dates decide whether there is a
  // link.
  return googleCalendarFormat(event.name ?? "", event.description ?? "", start, end);
}

/** The online-event notice; on a ticket it tells that the link comes by e-mail. */
export function InformationOnline({
  locationName,
  forTicketHolder,
}: {
  /**
   * EventPlaceRows passes an empty string for an event without a place, so the key rule has to
   * cope with both "" and undefined.
   */
  readonly locationName: string | undefined;
  readonly forTicketHolder: boolean;
}) {
  const { t } = useKavoroLocalizations();
  // The wording depends on the place and on who is looking, through onlineNoticeKey. `pre-line`
  // keeps the line breaks of the translated text, and the clamp cuts whatever goes beyond two
  // lines.
  return (
    <Box
      data-testid="event-online-notice"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1,
        mt: 1,
        p: 1.5,
        borderRadius: "20px",
        background: gradientOf("90deg", TextGradients.eventOnlineNotice),
      }}
    >
      <AssetPicture path="assets/images/ic_info_event_online.webp" />
      <Typography sx={{ fontSize: 12, whiteSpace: "pre-line", ...lineClamp(2) }}>
        {t("event", onlineNoticeKey(locationName, forTicketHolder))}
      </Typography>
    </Box>
  );
}

/**
 * The event's dates, its place and its online notice: the divider and the
 * place rows only when there is a place or a link.
 */
export function EventPlaceRows({
  event,
  forTicketHolder,
}: {
  readonly event: GatheringEvent;
  readonly forTicketHolder: boolean;
}) {
  const { t } = useKavoroLocalizations();
  // Missing and empty text are folded into one value here, so the checks below need to compare
  // with "" only.
  const place = event.locationName ?? "";
  // The map link is drawn inside the place row, so an event with a map address but no place name
  // shows no link.
  const maps = event.locationMapsUrl ?? "";
  // An undefined flag counts as not online, because only an explicit true passes.
  const online = event.hasLink === true;
  // With no place and `hasLink` true the result is a divider and the notice; with a place and no
  // link it is a divider and the place row; with neither, nothing is drawn.
  return (
    <>
      {(place !== "" || online) && <Divider sx={{ my: 1 }} />}
      {place !== "" && (
        <Box data-testid="event-location" sx={{ display: "flex", alignItems: "center", gap: 1.5, py: 1 }}>
          <RoundIcon tint={KavoroColors.pink[10]}>
            <LocationOnOutlined />
          </RoundIcon>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontSize: 12, color: KavoroColors.grey[70] }}>
              {t("event", "eventLocationTitle")}
            </Typography>
            <Typography sx={{ fontSize: 14, fontWeight: 600, ...lineClamp(2) }}>{place}</Typography>
          </Box>
          {maps !== "" && <LinkText text={t("event", "seeEventLocationTitle")} onTap={() => launch(maps)} />}
        </Box>
      )}
      {online && <InformationOnline locationName={place} forTicketHolder={forTicketHolder} />}
    </>
  );
}

/** One row of the information menu; the whole row is tappable. */
export function InformationEventMenuItem({
  icon,
  title,
  onTap,
}: {
  readonly icon: ReactNode;
  readonly title: string;
  readonly onTap: () => void;
}) {
  // The row is itself a button, so it needs the full width and left-aligned text that a button
  // does not have by default. The title takes the free space and pushes the chevron to the right
  // edge.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: "100%", display: "flex", alignItems: "center", gap: 1.5, py: 1.25, textAlign: "left" }}
    >
      <RoundIcon tint={KavoroColors.purple[10]}>{icon}</RoundIcon>
      <Typography sx={{ flex: 1, fontSize: 16, fontWeight: 600 }}>{title}</Typography>
      <ChevronRight sx={{ color: KavoroColors.grey[70] }} />
    </ButtonBase>
  );
}

/** The organiser's contact, for questions the page does not answer. */
export function ContactCenterEvent({ contact }: { readonly contact: string }) {
  const { t } = useKavoroLocalizations();
  // The relative wrapper anchors the picture. With MUI's default 8px spacing, the 16px left margin
  // makes room for its -16px offset. The 40px picture then reaches 24px into the card, and the
  // card's 40px left padding leaves 16px before the text. Change these numbers together. The empty
  // `alt` marks the picture as decoration.
  return (
    <Box sx={{ position: "relative", mt: 3, ml: 2 }}>
      <Box
        data-testid="event-contact"
        sx={{ border: 1, borderColor: KavoroColors.grey[30], borderRadius: 2, py: 1.5, pl: 5, pr: 2 }}
      >
        <Typography sx={{ fontSize: 12, color: KavoroColors.grey[70] }}>
          {t("event", "eventNextInfoTitle")}
        </Typography>
        <Typography sx={{ fontSize: 14, fontWeight: 700, wordBreak: "break-word" }}>{contact}</Typography>
      </Box>
      <Box
        component="img"
        src={assetUrl("assets/images/ic_hotline.webp")}
        alt=""
        sx={{
          position: "absolute",
          left: -16,
          top: "50%",
          transform: "translateY(-50%)",
          width: 40,
          height: 40,
        }}
      />
    </Box>
  );
}

// ---- the bottom sheets ----

function SheetFrame({ children }: { readonly children: ReactNode }) {
  // The button pops the top route of this navigator, which is the sheet itself as long as nothing
  // has been opened above it.
  const navigator = useNavigator();
  const { t } = useKavoroLocalizations();
  // The frame has a fixed height and only the middle box scrolls, so the header and the close
  // button stay in view however long the content is.
  return (
    <Box
      data-testid="event-info-sheet"
      sx={{ height: "87vh", display: "flex", flexDirection: "column", bgcolor: "background.paper" }}
    >
      <BottomSheetHeaderWidget withShadow={false} />
      <Box sx={{ flex: 1, overflowY: "auto", px: 2, pb: "100px" }}>{children}</Box>
      <Box sx={{ p: 2, borderTop: 1, borderColor: KavoroColors.grey[30] }}>
        <Button fullWidth variant="contained" onClick={() => navigator.pop()}>
          {t("utils", "negativeBtnTitle")}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * The children type is a plain string, so a caller that wants a mixed heading has to build the
 * text first.
 */
const SheetTitle = ({ children }: { readonly children: string }) => (
  <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700, my: 1.5 }}>
    {children}
  </Typography>
);

/**
 * Serves the description, terms and how-to rows, which pass their own row title so that the
 * heading matches what was tapped. Empty html is not handled, because those rows exist only when
 * there is text.
 */
export function ContentBottomSheet({ title, html }: { readonly title: string; readonly html: string }) {
  return (
    <SheetFrame>
      <SheetTitle>{title}</SheetTitle>
      <HtmlRenderer html={html} />
    </SheetFrame>
  );
}

/** The event's additional information, and on a ticket the booking's own. */
export function AdditionalInfoBottomSheet({
  additionalInfo,
  bookingInfo,
}: {
  /**
   * Required but allowed to be empty: the row may have been opened for the booking's text alone.
   */
  readonly additionalInfo: string;
  readonly bookingInfo?: string;
}) {
  const { t } = useKavoroLocalizations();
  // The two sections are tested separately and either may be left out. The menu opens this sheet
  // only when at least one has text, so it does not come up blank from there.
  return (
    <SheetFrame>
      {additionalInfo !== "" && (
        <>
          <SheetTitle>{t("event", "eventInformationAddTitle")}</SheetTitle>
          <HtmlRenderer html={additionalInfo} />
        </>
      )}
      {(bookingInfo ?? "") !== "" && (
        <>
          <SheetTitle>{t("voucher", "titleAdditionalVoucher")}</SheetTitle>
          <HtmlRenderer html={bookingInfo} />
        </>
      )}
    </SheetFrame>
  );
}

/**
 * `group.day` is both the heading and the React key, so rundownGroups has to give one group for a
 * day; two groups with the same text would clash as keys.
 */
export function RundownBottomSheet({ timeline }: { readonly timeline: readonly Timeline[] }) {
  const { t } = useKavoroLocalizations();
  return (
    <SheetFrame>
      <SheetTitle>{t("event", "eventRunDownTitle")}</SheetTitle>
      {rundownGroups(timeline).map((group) => (
        <Box key={group.day} data-testid="rundown-day" sx={{ mb: 2 }}>
          <Typography sx={{ fontWeight: 700, mb: 1 }}>{group.day}</Typography>
          <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
            {group.entries.map((entry, i) => {
              // The end time is the first argument and the start time the second, which is easy to
              // swap by mistake.
              const time = getRundownTime(entry.endTime ?? "", entry.time);
              // The time line is left out only when both times are empty. An entry with an end
              // time and an empty start still shows one.
              const showTime = entry.time !== "" || (entry.endTime ?? "") !== "";
              return (
                // biome-ignore lint/suspicious/noArrayIndexKey: rundown entries carry no id and never move.
                <Box key={i} sx={{ display: "flex", gap: 1.5 }}>
                  <Box
                    sx={{
                      width: 10,
                      height: 10,
                      mt: 0.75,
                      borderRadius: "50%",
                      bgcolor: "primary.main",
                      flex: "0 0 10px",
                    }}
                  />
                  <Box>
                    {showTime && <Typography sx={{ fontSize: 13, fontWeight: 600 }}>{time}</Typography>}
                    {(entry.description ?? "") !== "" && (
                      <Typography sx={{ fontSize: 14 }}>{entry.description}</Typography>
                    )}
                  </Box>
                </Box>
              );
            })}
          </Box>
        </Box>
      ))}
    </SheetFrame>
  );
}

// ---- the information menu ----

export interface EventInformationOptions {
  /** A used ticket's record leaves out how to use it. */
  readonly withHowToUse: boolean;
  /** A ticket's own booking data, shown with the event's additional information. */
  readonly bookingInfo?: string;
}

/**
 * The information rows of an event, each only when it has text: description,
 * terms, how to use, rundown, additional information. Every row but the
 * description row is preceded by a divider.
 */
export function EventInformationRows({
  event,
  options,
}: {
  readonly event: GatheringEvent;
  readonly options: EventInformationOptions;
}) {
  const { t } = useKavoroLocalizations();
  // The hook has to run on every render, outside the conditions below; the row handlers then use
  // the opener it returned when they are tapped.
  const openSheet = useSolidModalBottomSheet();
  // The type predicate lets the compiler treat the field as a string inside the `if`, so it can be
  // handed to `content` without a cast or a fallback.
  const present = (text: string | undefined): text is string => (text ?? "") !== "";
  // Returns a handler and opens nothing yet. The title and html are captured at render time, so
  // the sheet shows what the tapped row was built from.
  const content = (title: string, html: string) => () =>
    void openSheet(() => <ContentBottomSheet title={title} html={html} />);
  // The order of the pushes below is the order on screen. Keys must differ from one another, and
  // "description" is also tested when the dividers are drawn.
  const rows: { key: string; icon: ReactNode; title: string; onTap: () => void }[] = [];
  if (present(event.description)) {
    const title = t("event", "eventDescriptionTitle");
    rows.push({
      key: "description",
      icon: <AssetPicture path="assets/images/ic_detail.webp" />,
      title,
      onTap: content(title, event.description),
    });
  }
  if (present(event.tnc)) {
    const title = t("event", "eventTnCTitle");
    rows.push({
      key: "tnc",
      icon: <AssetPicture path="assets/images/ic_ask.webp" />,
      title,
      onTap: content(title, event.tnc),
    });
  }
  // Both conditions must hold: with `withHowToUse` false the row is left out even when the event
  // has the text.
  if (options.withHowToUse && present(event.howToUse)) {
    const title = t("event", "eventHowToTitle");
    rows.push({
      key: "howToUse",
      icon: <AssetPicture path="assets/images/ic_how_to_use.webp" />,
      title,
      onTap: content(title, event.howToUse),
    });
  }
  // A missing timeline counts as an empty one. Only the number of entries is tested, so a single
  // entry without times or description is enough for the row.
  const timeline = event.timeline ?? [];
  if (timeline.length > 0) {
    rows.push({
      key: "rundown",
      icon: <AssetPicture path="assets/images/ic_timeline.webp" />,
      title: t("event", "eventRunDownTitle"),
      onTap: () => void openSheet(() => <RundownBottomSheet timeline={timeline} />),
    });
  }
  // Either source is enough. With no event text and a booking text of "Bring ID", the row appears
  // and its sheet holds just the booking section.
  if (present(event.additionalInfo) || present(options.bookingInfo)) {
    // The `||` above proves neither field on its own to be a string, so the fallback supplies the
    // text that the sheet's required prop needs.
    const additionalInfo = event.additionalInfo ?? "";
    rows.push({
      key: "additional",
      icon: <InfoOutlined />,
      title: t("event", "eventInformationAddTitle"),
      onTap: () =>
        void openSheet(() => (
          <AdditionalInfoBottomSheet additionalInfo={additionalInfo} bookingInfo={options.bookingInfo} />
        )),
    });
  }
  // The divider test looks at the key and not at the position, so an event without a description
  // starts its list with a divider.
  return (
    <>
      {rows.map((row) => (
        <Fragment key={row.key}>
          {row.key !== "description" && <Divider />}
          <InformationEventMenuItem icon={row.icon} title={row.title} onTap={row.onTap} />
        </Fragment>
      ))}
    </>
  );
}

/** The detail page's panel of registration and event dates with the place. */
export function InformationEventDateLocation({ event }: { readonly event: GatheringEvent }) {
  const { t } = useKavoroLocalizations();
  // The registration dates get no calendar link and so no save action; only the event's own dates
  // offer one. Passing false makes the online notice use the wording for visitors without a
  // ticket.
  return (
    <InfoPanel testId="event-date-location">
      <DateTimeEventInfo
        title={t("event", "registrationDateTitle")}
        start={event.registrationStartDateTime}
        end={event.registrationEndDateTime}
      />
      <DateTimeEventInfo
        title={t("event", "eventDateTitle")}
        start={event.eventStartDateTime}
        end={event.eventEndDateTime}
        calendarLink={eventCalendarLink(event)}
      />
      <EventPlaceRows event={event} forTicketHolder={false} />
    </InfoPanel>
  );
}

/** The detail page's panel of information rows, drawn even when the event has none. */
export function InformationEventDetail({ event }: { readonly event: GatheringEvent }) {
  // No booking data is passed, so here the additional row depends on the event's own text alone.
  return (
    <InfoPanel testId="event-information">
      <EventInformationRows event={event} options={{ withHowToUse: true }} />
    </InfoPanel>
  );
}
