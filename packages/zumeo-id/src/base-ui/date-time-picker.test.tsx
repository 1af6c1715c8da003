// @vitest-environment jsdom
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { DateTimePicker } from "./date-time-picker.tsx";
import { renderKitHost, routeKinds } from "./testing/kit-test-harness.tsx";

/**
 * The inner input, not the wrapper around it: its value can be read directly, and a click on it
 * bubbles up to the handler on the TextField.
 */
const value = () => screen.getByTestId("date-time-picker-value");

/**
 * Without currentDate the field falls back on the day it keeps itself, which the second test
 * relies on.
 */
function openField(currentDate?: Date) {
  const onChanged = vi.fn();
  const host = renderKitHost(
    <DateTimePicker label="Tanggal Lahir" currentDate={currentDate} onChanged={onChanged} />,
  );
  return { ...host, onChanged };
}

describe("DateTimePicker", () => {
  it("without a date shows the hint and opens the picker on 1 January 1980", () => {
    openField();
    expect(value()).toHaveValue("Tanggal Lahir Anda");
    act(() => fireEvent.click(value()));
    const dialog = screen.getByTestId("date-picker-dialog");
    expect(within(dialog).getByText(/januari 1980/i)).toBeInTheDocument();
    expect(within(dialog).getByRole("gridcell", { selected: true })).toHaveTextContent("1");
  });

  it("keeps and reports a confirmed day", async () => {
    const { onChanged, navigator } = openField();
    act(() => fireEvent.click(value()));
    act(() => fireEvent.click(screen.getByRole("gridcell", { name: "15" })));
    // The async act lets the dialog's promise settle, because the field stores and reports the day
    // only after that await.
    await act(async () => fireEvent.click(screen.getByTestId("date-picker-ok")));
    expect(onChanged).toHaveBeenCalledTimes(1);
    const picked = onChanged.mock.calls[0]?.[0] as Date;
    // Compared by parts, so a time of day in the picked date does not matter; month 0 is January.
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([1980, 0, 15]);
    expect(value()).toHaveValue("15 Jan 1980");
    expect(routeKinds(navigator)).toEqual(["/"]);
  });

  // Both ways out resolve the dialog with undefined, and the field then returns before it stores
  // or reports anything. Month index 5 is June, hence "2 Jun 1990" before and after.
  it.each([
    ["cancel", () => fireEvent.click(screen.getByTestId("date-picker-cancel"))],
    ["a tap outside", () => fireEvent.click(screen.getByTestId("route-barrier"))],
  ])("%s changes nothing and calls nothing", async (_name, dismiss) => {
    const { onChanged } = openField(new Date(1990, 5, 2));
    expect(value()).toHaveValue("2 Jun 1990");
    act(() => fireEvent.click(value()));
    await act(async () => dismiss());
    expect(onChanged).not.toHaveBeenCalled();
    expect(value()).toHaveValue("2 Jun 1990");
  });
});
