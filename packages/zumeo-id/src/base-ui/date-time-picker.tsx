/*
 * Renders a read-only text field that opens the date picker dialog on a tap and reports the
 * confirmed day to its parent. The day shown is the parent's currentDate, else the day kept in
 * local state, else a translated hint. The screen's language decides both the hint and the date
 * format, and the formatters are exported for use elsewhere.
 */
import { useNavigator } from "@kavoro/platform";
import CalendarTodayIcon from "@mui/icons-material/CalendarToday";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import { useState } from "react";
import { useZumeoIdTexts, type ZumeoIdLanguage } from "../language/zumeo-id-localizations-provider.tsx";
import { showDatePickerDialog } from "./date-picker-dialog.tsx";

/**
 * Month indexes start at 0 and the dates are local midnights, so this is 1 January 1899 in the
 * user's own time zone.
 */
export const FIRST_PICKABLE_DATE = new Date(1899, 0, 1);
export const DEFAULT_INITIAL_DATE = new Date(1980, 0, 1);

/** A date as year, short month and day in the screen's language ("1 Jan 1980", "Jan 1, 1980"). */
export function formatYMMMd(date: Date, language: ZumeoIdLanguage): string {
  // The locale decides the order of the parts; formatting uses the local time zone, the same one
  // in which the constants above are built.
  return new Intl.DateTimeFormat(language, { year: "numeric", month: "short", day: "numeric" }).format(date);
}

/** A date as day, full month name and year in the screen's language ("5 Januari 2025"). */
export function formatDMMMMyyyy(date: Date, language: ZumeoIdLanguage): string {
  return new Intl.DateTimeFormat(language, { year: "numeric", month: "long", day: "numeric" }).format(date);
}

export interface DateTimePickerProps {
  readonly label: string;
  readonly currentDate?: Date;
  readonly onChanged: (date: Date) => void;
}

/** The outlined birth-date field: a tap opens the date picker, a confirmed day is kept and reported. */
export function DateTimePicker({ label, currentDate, onChanged }: DateTimePickerProps) {
  const navigator = useNavigator();
  const { t, language } = useZumeoIdTexts();
  const [picked, setPicked] = useState<Date | undefined>(undefined);
  // The parent's date wins over the kept one, so a parent that passes currentDate must update it
  // in onChanged for a new day to appear.
  const shown = currentDate ?? picked;

  const open = async () => {
    // The upper bound is taken at the tap, not at mount, so a field left open past midnight still
    // allows the new today.
    const date = await showDatePickerDialog(navigator, {
      initialDate: currentDate ?? DEFAULT_INITIAL_DATE,
      firstDate: FIRST_PICKABLE_DATE,
      lastDate: new Date(),
    });
    // Cancelling and tapping outside both end here, leaving the earlier day as it was.
    if (date === undefined) return;
    setPicked(date);
    onChanged(date);
  };

  return (
    <TextField
      data-testid="date-time-picker"
      label={label}
      value={shown === undefined ? t("birthDateHint") : formatYMMMd(shown, language)}
      fullWidth
      onClick={() => void open()}
      slotProps={{
        inputLabel: { shrink: true },
        input: {
          readOnly: true,
          endAdornment: (
            <InputAdornment position="end">
              <CalendarTodayIcon />
            </InputAdornment>
          ),
        },
        htmlInput: { "data-testid": "date-time-picker-value", style: { cursor: "pointer" } },
      }}
    />
  );
}
