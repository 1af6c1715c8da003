import { dialogRoute, type Navigator, useNavigator, useRoute } from "@kavoro/platform";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import Paper from "@mui/material/Paper";
import { AdapterDateFns } from "@mui/x-date-pickers/AdapterDateFns";
import { DateCalendar } from "@mui/x-date-pickers/DateCalendar";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { idID } from "@mui/x-date-pickers/locales";
import { isAfter, isBefore, startOfDay } from "date-fns";
import { useState } from "react";
import { indonesianDateLocale } from "../../intl/intl-date-formats.ts";

export interface DatePickerBounds {
  readonly initialDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
}

const pickerTexts = idID.components.MuiLocalizationProvider.defaultProps.localeText;

/** An initial date outside the bounds would open on a day that cannot be chosen; it is moved inside. */
function clampDay(date: Date, first: Date, last: Date): Date {
  if (isBefore(date, first)) return first;
  if (isAfter(date, last)) return last;
  return date;
}

/** The calendar dialog's surface: the picked day, "Batal" to close without one, "OK" to take it. */
export function KavoroDatePickerDialog({ initialDate, firstDate, lastDate }: DatePickerBounds) {
  const navigator = useNavigator();
  const route = useRoute();
  const [day, setDay] = useState<Date>(() => clampDay(initialDate, firstDate, lastDate));
  const close = (result: Date | undefined) => {
    if (route !== undefined) navigator.removeRoute(route, result);
    else navigator.pop(result);
  };
  return (
    <Paper data-testid="date-picker-dialog" elevation={24} sx={{ borderRadius: "8px", overflow: "hidden" }}>
      <LocalizationProvider
        dateAdapter={AdapterDateFns}
        adapterLocale={indonesianDateLocale}
        localeText={pickerTexts}
      >
        <DateCalendar
          value={day}
          minDate={startOfDay(firstDate)}
          maxDate={lastDate}
          onChange={(value: Date | null) => {
            if (value !== null) setDay(value);
          }}
        />
      </LocalizationProvider>
      <DialogActions>
        <Button data-testid="date-picker-cancel" onClick={() => close(undefined)}>
          Batal
        </Button>
        <Button data-testid="date-picker-ok" onClick={() => close(day)}>
          OK
        </Button>
      </DialogActions>
    </Paper>
  );
}

/**
 * Opens the calendar dialog and resolves with the picked day (at the time of
 * day of the initial date), or undefined when it is closed without one.
 */
export function showKavoroDatePicker(
  navigator: Navigator,
  bounds: DatePickerBounds,
): Promise<Date | undefined> {
  return navigator.push<Date>(dialogRoute(() => <KavoroDatePickerDialog {...bounds} />));
}
