// @vitest-environment jsdom
import { Navigator, NavigatorHost, PageTable, pageRoute } from "@kavoro/platform";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { startOfDay } from "date-fns";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { KavoroLocalizationsProvider } from "../../../language/kavoro-localizations-provider.tsx";
import { DateTimePicker } from "./date-time-picker.tsx";
import { FilterDatePicker } from "./filter-date-picker.tsx";
import { LabeledRadio } from "./labeled-radio.tsx";
import { RectangleShimmer } from "./shimmer.tsx";

/**
 * The pickers open their dialog through the navigator from context, so the content is pushed as a
 * page of a real one. The localizations wrap the whole host, which puts dialogs pushed later
 * inside them too.
 */
function host(content: ReactNode) {
  const navigator = new Navigator({ pageTable: new PageTable() });
  navigator.push(pageRoute(() => content));
  render(
    <KavoroLocalizationsProvider>
      <NavigatorHost navigator={navigator} />
    </KavoroLocalizationsProvider>,
  );
  return navigator;
}

const button = (name: RegExp) => screen.getByRole("button", { name });

describe("DateTimePicker", () => {
  // With no date given, the calendar starts from the fallback of 1 January 1980, while the field
  // keeps showing the placeholder.
  it("reads dd/mm/yyyy without a date and opens the calendar on January 1980", async () => {
    host(<DateTimePicker onChanged={vi.fn()} />);
    expect(screen.getByRole("textbox")).toHaveValue("dd/mm/yyyy");
    await userEvent.click(screen.getByTestId("date-time-picker"));
    expect(await screen.findByText(/januari 1980/i)).toBeInTheDocument();
  });

  // The arrows move by month, so any day in a boundary month will do: 5 August 1970 shares its
  // month with the first date, 1 August, and today shares its month with the last date.
  it.each([
    ["the first day, 1 August 1970", new Date(1970, 7, 5), /bulan sebelum/i],
    ["today", new Date(), /bulan berikut/i],
  ])("cannot leave the bounds at %s", async (_, date, arrow) => {
    host(<DateTimePicker selectedDate={date} onChanged={vi.fn()} />);
    await userEvent.click(screen.getByTestId("date-time-picker"));
    await screen.findByTestId("date-picker-dialog");
    expect(button(arrow)).toBeDisabled();
  });

  // OK is pressed without touching a day, so the dialog returns the initial date and the equal
  // timestamps suppress the report.
  it("shows the date and does not report the same date picked again", async () => {
    const onChanged = vi.fn();
    host(<DateTimePicker selectedDate={new Date(1990, 7, 17)} onChanged={onChanged} />);
    expect(screen.getByRole("textbox")).toHaveValue("17 Agu 1990");
    await userEvent.click(screen.getByTestId("date-time-picker"));
    await userEvent.click(await screen.findByTestId("date-picker-ok"));
    // Lets the code awaiting the dialog's promise run first; without this the negative check could
    // pass before a wrong call had a chance to happen.
    await act(async () => {});
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe("FilterDatePicker", () => {
  it("reports the shown date picked again and nothing when cancelled", async () => {
    const onChanged = vi.fn();
    // Midnight today serves as both the selected and the last date, so it lies within the bounds
    // and comes back unchanged from OK.
    const today = startOfDay(new Date());
    host(
      <FilterDatePicker
        labelText="Dari"
        selectedDate={today}
        firstDate={new Date(2020, 0, 1)}
        lastDate={today}
        onChanged={onChanged}
      />,
    );
    expect(screen.getByTestId("filter-date-text")).toHaveTextContent("Hari Ini");
    await userEvent.click(screen.getByTestId("filter-date-picker"));
    await userEvent.click(await screen.findByTestId("date-picker-cancel"));
    await act(async () => {});
    // Checked before the second opening, so the call expected at the end can only come from
    // pressing OK.
    expect(onChanged).not.toHaveBeenCalled();
    await userEvent.click(screen.getByTestId("filter-date-picker"));
    await userEvent.click(await screen.findByTestId("date-picker-ok"));
    await act(async () => {});
    expect(onChanged).toHaveBeenCalledWith(today);
  });
});

describe("LabeledRadio", () => {
  // The radio's value is "a" in both rows: group "a" means already chosen and gives 0 calls, group
  // "b" gives 1. The tap lands on the label text, which exercises the row's handler and not the
  // radio's.
  it.each([
    ["chosen", "a", 0],
    ["not chosen", "b", 1],
  ])("a tap on the row of a %s radio reports %i time(s)", async (_, group, times) => {
    const onChanged = vi.fn();
    render(<LabeledRadio label={<span>Alasan</span>} groupValue={group} value="a" onChanged={onChanged} />);
    await userEvent.click(screen.getByText("Alasan"));
    expect(onChanged).toHaveBeenCalledTimes(times);
  });
});

describe("RectangleShimmer", () => {
  it("has square corners without a radius", () => {
    render(<RectangleShimmer height={40} width={40} />);
    // The outer element carries the size and its first child the rounding, so the radius has to be
    // read from the child.
    const clip = screen.getByTestId("rectangle-shimmer").firstElementChild as HTMLElement;
    expect(clip.style.borderRadius).toBe("0px");
  });
});
