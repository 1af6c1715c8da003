/*
 * Draws a month calendar with coloured bars under its days, and a legend for the colours below it.
 * The loader turns a day into its marks through the calendar rules, and the marker builder turns
 * those marks into bars. Both are memoised, so a render of the page alone hands the calendar the
 * same functions.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useMemo } from "react";
import { MyAppBar } from "../../../base/ui/index.ts";
import { TableCalendar } from "../../../base/ui/wrapped/table-calendar.tsx";
import type { Promo } from "../../../records/promo/promo.ts";
import { KavoroColors, KavoroMainColors } from "../../../themes/kavoro-colors.ts";
import {
  type CalendarMark,
  type CalendarMarkKind,
  deviceTimeZone,
  marksForDay,
} from "../promo-calendar-rules.ts";

const eventMarkerColor = "#73DDE8";
const todayMarkerColor = KavoroColors.blue[30];
/**
 * The bars and the legend both take their colours from here, so they can't drift apart. The Record
 * type makes a new mark kind without a colour a type error.
 */
const markColors: Record<CalendarMarkKind, string> = {
  registration: KavoroMainColors.purple,
  event: eventMarkerColor,
  today: todayMarkerColor,
};

function DateMarker({ color }: { readonly color: string }) {
  return <Box sx={{ width: 20, height: 4, borderRadius: "4px", bgcolor: color, mx: "auto", mt: "3px" }} />;
}

function LegendRow({ color, text }: { readonly color: string; readonly text: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
      <Box sx={{ width: 16, height: 16, borderRadius: "50%", bgcolor: color }} />
      <Typography sx={{ fontSize: 14, color: KavoroColors.grey[90] }}>{text}</Typography>
    </Box>
  );
}

/** "Kalender": an event promo's registration and event dates, and today, marked on a month calendar. */
export default function PromoCalendarEventPage({ promo }: { readonly promo: Promo }) {
  // Nothing in here depends on the promo, so one object serves for as long as the page is mounted.
  const builders = useMemo(
    () => ({
      // A bar takes up to 7 px, 4 of height and 3 of margin, so 21 px has room for three. The
      // height is fixed, so days with fewer bars take the same space.
      markerBuilder: (_day: Date, marks: readonly CalendarMark[]) => (
        <Box data-testid="day-marks" sx={{ height: 21, mt: "3px" }}>
          {marks.map((mark, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: equal dates give equal marks; only their place tells them apart.
            <DateMarker key={`${mark.kind}-${i}`} color={markColors[mark.kind]} />
          ))}
        </Box>
      ),
    }),
    [],
  );
  // Read once at mount; a device zone changed while the page is open is not picked up.
  const timeZone = useMemo(deviceTimeZone, []);
  // The current time is read for each day asked about, not once per page.
  const loader = useMemo(
    () => (day: Date) => marksForDay(day, promo, new Date(), timeZone),
    [promo, timeZone],
  );
  return (
    <Box
      data-testid="promo-calendar-page"
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}
    >
      <MyAppBar title="Kalender" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <TableCalendar
          calendarBuilders={builders}
          eventLoader={loader}
          daysOfWeekStyle={{ textTransform: "uppercase" }}
          dayStyle={{}}
        />
      </Box>
      <Box sx={{ height: 3, bgcolor: KavoroColors.grey[30] }} />
      <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 1.5 }}>
        <LegendRow color={markColors.registration} text="Tanggal Registrasi" />
        <LegendRow color={markColors.event} text={`Tanggal Event "${promo.title ?? ""}"`} />
        <LegendRow color={markColors.today} text="Hari ini" />
      </Box>
    </Box>
  );
}
