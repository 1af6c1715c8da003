/*
 * Draws a month calendar over the MUI one, held within a range of days, with the owner's marks
 * under the days. MUI draws the header and the day cells through slots, so what they share with
 * the calendar travels by two contexts. One takes marks, style and range down to the cells; the
 * other is an object the header fills at each drawing with the shown month and the way to change
 * it, which a sideways swipe then reads. The swipe therefore depends on the header having been
 * drawn. A tapped day goes straight to the owner and is not kept here.
 */
import ChevronLeft from "@mui/icons-material/ChevronLeft";
import ChevronRight from "@mui/icons-material/ChevronRight";
import { Box, IconButton, Typography } from "@mui/material";
import { AdapterDateFns } from "@mui/x-date-pickers/AdapterDateFns";
import { DateCalendar } from "@mui/x-date-pickers/DateCalendar";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { PickerDay, type PickerDayProps } from "@mui/x-date-pickers/PickerDay";
import type { PickersCalendarHeaderProps } from "@mui/x-date-pickers/PickersCalendarHeader";
import { addMonths, format, isAfter, isBefore, startOfDay, startOfMonth } from "date-fns";
import {
  type CSSProperties,
  createContext,
  type PointerEvent,
  type ReactNode,
  useContext,
  useMemo,
  useRef,
} from "react";
import { indonesianDateLocale } from "../../intl/intl-date-formats.ts";
import { appDateFormats } from "../../intl/intl-helper.ts";
import { type TableCalendarRange, tableCalendarRange } from "./table-calendar-range.ts";

// Weeks start on Sunday here, which the Indonesian locale of date-fns does not.
const calendarLocale = {
  ...indonesianDateLocale,
  options: { ...indonesianDateLocale.options, weekStartsOn: 0 as const },
};

const GREY = "#4A4F54";
const PINK = "#E76CB0";
const LIGHT_GREY = "#D6D9DE";
/**
 * Sideways travel in pixels from which a release counts as a swipe: 49 is ignored, 50 changes the
 * month.
 */
const SWIPE_DISTANCE = 50;

export interface CalendarBuilders<E> {
  /** The marks under a day's number, given that day's events; nothing for none. */
  readonly markerBuilder?: (day: Date, events: readonly E[]) => ReactNode;
}

export interface TableCalendarProps<E> {
  readonly calendarBuilders: CalendarBuilders<E>;
  /**
   * Called while the cells are drawn, for each day of the shown month within the range, and again
   * when they are redrawn. It must answer at once, with an empty list for a day without events.
   */
  readonly eventLoader: (day: Date) => readonly E[];
  /**
   * Spread before the calendar's own label styles, so font size, weight, letter spacing, height
   * and colour set here are overridden.
   */
  readonly daysOfWeekStyle: CSSProperties;
  /**
   * Font size, weight and colour are likewise fixed by the cell; other properties pass through.
   */
  readonly dayStyle: CSSProperties;
  /** Called with a day the member taps. */
  readonly onDaySelected?: (day: Date) => void;
  /** The range; the app's first-use range unless a test hands one in. */
  readonly range?: TableCalendarRange;
}

interface DayCellContext {
  readonly markers: (day: Date) => ReactNode;
  readonly dayStyle: CSSProperties;
  readonly range: TableCalendarRange;
}

/**
 * Without a provider a cell has no range to check against, so it draws itself disabled and without
 * marks.
 */
const DayContext = createContext<DayCellContext | undefined>(undefined);

/**
 * A plain mutable holder rather than state: the header writes it while drawing, where setting the
 * calendar's state would be wrong, and only the swipe's handler reads it, so no redraw is needed.
 */
interface MonthSwitch {
  current?: { readonly month: Date; readonly change: (month: Date) => void };
}

/**
 * Each calendar provides a holder of its own, so a swipe on one does not change the month of
 * another.
 */
const MonthSwitchContext = createContext<MonthSwitch>({});

/**
 * Compares whole days, both ends included: with a last day of 15 April, 15 April at 18:00 is still
 * inside.
 */
function isOutside(day: Date, range: TableCalendarRange): boolean {
  return isBefore(day, startOfDay(range.firstDay)) || isAfter(startOfDay(day), startOfDay(range.lastDay));
}

function CalendarDay(props: PickerDayProps) {
  const context = useContext(DayContext);
  const { day, outsideCurrentMonth } = props;
  const date = day as Date;
  const disabled = context === undefined || isOutside(date, context.range);
  // The neighbouring month is asked about first, so its Sundays are not pink: 29 December 2024 is
  // a Sunday, yet light grey while January 2025 is shown.
  const colour = outsideCurrentMonth ? LIGHT_GREY : date.getDay() === 0 ? PINK : GREY;
  return (
    <Box
      data-testid="calendar-day"
      data-day={format(date, "yyyy-MM-dd")}
      sx={{
        position: "relative",
        height: 52,
        width: "calc(100% / 7)",
        display: "flex",
        justifyContent: "center",
      }}
    >
      <PickerDay
        {...props}
        disabled={disabled}
        today={false}
        sx={{
          ...context?.dayStyle,
          fontSize: 14,
          fontWeight: 600,
          color: colour,
          "&.Mui-disabled:not(.Mui-selected)": { color: LIGHT_GREY },
        }}
      />
      {!disabled && !outsideCurrentMonth && context !== undefined && (
        <Box
          sx={{
            position: "absolute",
            bottom: 2,
            left: 0,
            right: 0,
            display: "flex",
            justifyContent: "center",
          }}
        >
          {context.markers(date)}
        </Box>
      )}
    </Box>
  );
}

function CalendarHeader(props: PickersCalendarHeaderProps) {
  const monthSwitch = useContext(MonthSwitchContext);
  const month = props.currentMonth as Date;
  const minDate = props.minDate as Date | undefined;
  const maxDate = props.maxDate as Date | undefined;
  // Written anew at each drawing, so a swipe starts from the month now shown and ends in the same
  // call as the chevrons.
  monthSwitch.current = { month, change: (next) => props.onMonthChange(next) };
  // Whole months are compared, so a month only partly in the range can still be opened. With a
  // first day of 15 October, the button works in November and is disabled in October.
  const previousDisabled = minDate !== undefined && !isAfter(startOfMonth(month), startOfMonth(minDate));
  const nextDisabled = maxDate !== undefined && !isBefore(startOfMonth(month), startOfMonth(maxDate));
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        bgcolor: "#F4F5F6",
        px: 1,
      }}
    >
      <IconButton
        aria-label="Bulan sebelumnya"
        disabled={previousDisabled}
        onClick={() => props.onMonthChange(addMonths(month, -1))}
      >
        <ChevronLeft />
      </IconButton>
      <Typography data-testid="calendar-month" sx={{ fontSize: 14, fontWeight: 700, textAlign: "center" }}>
        {appDateFormats().getDateFormat("MMMM", { locale: "id_ID" }).format(month)}
      </Typography>
      <IconButton
        aria-label="Bulan berikutnya"
        disabled={nextDisabled}
        onClick={() => props.onMonthChange(addMonths(month, 1))}
      >
        <ChevronRight />
      </IconButton>
    </Box>
  );
}

/**
 * The app's month calendar: fixed range, Indonesian names, Sunday first, and
 * each day's marks left to the owner.
 */
export function TableCalendar<E>({
  calendarBuilders,
  eventLoader,
  daysOfWeekStyle,
  dayStyle,
  onDaySelected,
  range: givenRange,
}: TableCalendarProps<E>) {
  // The app's range is one kept object, which leaves the memo below intact. A range handed in
  // should also stay the same object between drawings.
  const range = givenRange ?? tableCalendarRange();
  const monthSwitch = useRef<MonthSwitch["current"]>(undefined);
  const swipeStart = useRef<number | undefined>(undefined);
  // A new value here redraws every day cell. That is how changed events reach the marks, but
  // builders or a loader created afresh at each drawing of the owner cause it every time.
  const dayContext = useMemo<DayCellContext>(
    () => ({
      // Without a marker builder the optional call skips its arguments too, so the events are not
      // loaded at all.
      markers: (day) => calendarBuilders.markerBuilder?.(day, eventLoader(day)) ?? null,
      dayStyle,
      range,
    }),
    [calendarBuilders, eventLoader, dayStyle, range],
  );
  const weekday = appDateFormats().getDateFormat("EEE", { locale: "id_ID" });

  const onPointerDown = (event: PointerEvent) => {
    swipeStart.current = event.clientX;
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = swipeStart.current;
    // Cleared before any of the early returns, so a release without a press of its own cannot be
    // measured from an old start.
    swipeStart.current = undefined;
    const current = monthSwitch.current;
    if (start === undefined || current === undefined) return;
    const distance = event.clientX - start;
    if (Math.abs(distance) < SWIPE_DISTANCE) return;
    // A finger moving left gives a negative distance and pulls in the next month; moving right
    // brings back the previous one.
    const next = addMonths(current.month, distance < 0 ? 1 : -1);
    // The chevrons' disabled state does not stop a swipe, so the range is checked again here. With
    // a first day of 15 October, October can be reached from November, and a swipe on to September
    // is dropped.
    if (isBefore(startOfMonth(next), startOfMonth(range.firstDay)) || isAfter(next, range.lastDay)) return;
    current.change(next);
  };

  return (
    <Box
      data-testid="table-calendar"
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      sx={{ touchAction: "pan-y" }}
    >
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={calendarLocale}>
        <DayContext.Provider value={dayContext}>
          <MonthSwitchContext.Provider value={monthSwitch as MonthSwitch}>
            <DateCalendar
              views={["day"]}
              referenceDate={range.today}
              minDate={startOfDay(range.firstDay)}
              maxDate={range.lastDay}
              disableHighlightToday
              showDaysOutsideCurrentMonth
              value={null}
              onChange={(value: Date | null) => {
                // The calendar's value stays null, so a tap leaves no day drawn as selected; an
                // owner that needs the choice has to keep it.
                if (value !== null) onDaySelected?.(value);
              }}
              dayOfWeekFormatter={(date: Date) => weekday.format(date).toUpperCase()}
              slots={{ calendarHeader: CalendarHeader, day: CalendarDay }}
              sx={{
                width: "100%",
                maxHeight: "none",
                height: "auto",
                "& .MuiDayCalendar-header": { height: 16, justifyContent: "space-around" },
                "& .MuiDayCalendar-weekDayLabel": {
                  ...daysOfWeekStyle,
                  height: 16,
                  flex: 1,
                  fontSize: 12,
                  fontWeight: 700,
                  letterSpacing: 0.5,
                  color: GREY,
                },
                "& .MuiDayCalendar-weekDayLabel:first-of-type": { color: PINK },
                "& .MuiDayCalendar-weekContainer": { height: 52, margin: 0, justifyContent: "space-around" },
                "& .MuiDayCalendar-slideTransition": { minHeight: 6 * 52 },
                "& .MuiDayCalendar-monthContainer": { position: "relative" },
              }}
            />
          </MonthSwitchContext.Provider>
        </DayContext.Provider>
      </LocalizationProvider>
    </Box>
  );
}
