// @vitest-environment jsdom
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { TableCalendar } from "./table-calendar.tsx";
import { calendarRangeMemo, tableCalendarRangeAt } from "./table-calendar-range.ts";

/**
 * Built from the local parts of the date: toISOString would turn it into UTC first and could name
 * the day before or after. Months count from zero, hence the added one.
 */
const ymd = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;

describe("the calendar's range", () => {
  // The rows cover a step into the year before and days the target month lacks. From 30 November
  // 2025, three months ahead is 30 February 2026; that February has 28 days, so the date rolls
  // over to 2 March.
  it.each<[string, Date, string, string]>([
    ["15 January", new Date(2025, 0, 15, 9), "2024-10-15", "2025-04-15"],
    ["31 May", new Date(2025, 4, 31), "2025-03-03", "2025-08-31"],
    ["31 May of a leap year", new Date(2024, 4, 31), "2024-03-02", "2024-08-31"],
    ["30 November", new Date(2025, 10, 30), "2025-08-30", "2026-03-02"],
  ])("first shown on %s runs from %s to %s", (_name, now, first, last) => {
    const range = tableCalendarRangeAt(now);
    expect([ymd(range.firstDay), ymd(range.lastDay)]).toEqual([first, last]);
    // Equal in value, hour included, though not the same object: the range keeps a copy of the
    // date it is given.
    expect(range.today).toEqual(now);
  });

  it("is worked out at the first use and kept for later calendars", () => {
    // A second reading of the clock would answer July, so a range worked out again would show
    // itself in the checks below.
    const clock = vi
      .fn<() => Date>()
      .mockReturnValueOnce(new Date(2025, 0, 15))
      .mockReturnValue(new Date(2025, 6, 1));
    const range = calendarRangeMemo(clock);
    const first = range();
    expect(range()).toBe(first);
    expect(ymd(range().today)).toBe("2025-01-15");
    expect(clock).toHaveBeenCalledTimes(1);
  });
});

describe("TableCalendar", () => {
  // Fixed at 15 October 2024 to 15 April 2025, so the calendar opens on January 2025 whatever day
  // the tests run.
  const range = tableCalendarRangeAt(new Date(2025, 0, 15));
  // The 21st has a list that is empty, while days not named here get theirs from the loader's
  // fallback; both reach the marker builder as an empty list.
  const events: Record<string, readonly string[]> = { "2025-01-20": ["Konser"], "2025-01-21": [] };

  function show(
    markerBuilder = (_day: Date, list: readonly string[]) =>
      list.length > 0 ? <span data-testid="mark">{list.length}</span> : null,
  ) {
    const loader = vi.fn((day: Date) => events[ymd(day)] ?? []);
    const onDaySelected = vi.fn();
    render(
      <TableCalendar
        calendarBuilders={{ markerBuilder }}
        eventLoader={loader}
        daysOfWeekStyle={{ fontWeight: 700, fontSize: 12 }}
        dayStyle={{ fontWeight: 600, fontSize: 14 }}
        onDaySelected={onDaySelected}
        range={range}
      />,
    );
    return { loader, onDaySelected };
  }

  // Throws with the day's name when the cell is not drawn, so a test fails here rather than on a
  // null further on.
  const cell = (day: string) => {
    const found = document.querySelector(`[data-day="${day}"]`);
    if (!(found instanceof HTMLElement)) throw new Error(`no cell for ${day}`);
    return found;
  };

  it("opens on today's month with the month's name alone and Sunday first", () => {
    show();
    // Anchored at both ends, so a year beside the month's name would fail.
    expect(screen.getByTestId("calendar-month")).toHaveTextContent(/^Januari$/);
    const labels = [...document.querySelectorAll(".MuiDayCalendar-weekDayLabel")].map(
      (label) => label.textContent,
    );
    expect(labels).toEqual(["MIN", "SEN", "SEL", "RAB", "KAM", "JUM", "SAB"]);
  });

  it("draws the owner's marks from the loaded events, also asking for days without any", () => {
    const { loader } = show();
    expect(within(cell("2025-01-20")).getByTestId("mark")).toHaveTextContent("1");
    expect(within(cell("2025-01-21")).queryByTestId("mark")).toBeNull();
    // The missing mark alone would not show that the day was asked for; the loader's calls do.
    expect(loader.mock.calls.map(([day]) => ymd(day))).toContain("2025-01-21");
  });

  it("hands an empty day's list to the marker builder as it is", () => {
    // Draws something even for an empty list, unlike the default builder of show, so a calendar
    // that skipped empty days would be caught.
    const markerBuilder = vi.fn((_day: Date, list: readonly string[]) => (
      <i data-testid="empty-mark">{list.length}</i>
    ));
    show(markerBuilder);
    expect(within(cell("2025-01-21")).getByTestId("empty-mark")).toHaveTextContent("0");
  });

  it("reports a tapped day", () => {
    const { onDaySelected } = show();
    // The cell's outer box also holds the marks; the tap has to go to the day's button inside it.
    fireEvent.click(within(cell("2025-01-20")).getByRole("gridcell"));
    expect(ymd(onDaySelected.mock.calls[0]?.[0] as Date)).toBe("2025-01-20");
  });

  it("changes the month with the chevrons and a sideways swipe, within the range", async () => {
    show();
    fireEvent.click(screen.getByRole("button", { name: "Bulan berikutnya" }));
    expect(await screen.findByText("Februari")).toBeInTheDocument();
    const calendar = screen.getByTestId("table-calendar");
    // From 300 to 100 is 200 to the left, past the swipe distance of 50, so February turns to
    // March. The later move of 30 to the right falls short, and March stays.
    fireEvent.pointerDown(calendar, { clientX: 300 });
    fireEvent.pointerUp(calendar, { clientX: 100 });
    expect(await screen.findByText("Maret")).toBeInTheDocument();
    fireEvent.pointerDown(calendar, { clientX: 100 });
    fireEvent.pointerUp(calendar, { clientX: 130 });
    expect(screen.getByTestId("calendar-month")).toHaveTextContent("Maret");
  });
});
