/*
 * Shows a month calendar in a dialog route and hands the chosen day back through the promise of
 * the push. The opener passes an initial day with its bounds; the day is clamped once, then held
 * in local state while the user browses. Nothing leaves the dialog until a button closes its
 * route, with the held day or with undefined.
 */
import { dialogRoute, type Navigator, useNavigator, useRoute } from "@kavoro/platform";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import Paper from "@mui/material/Paper";
import { AdapterDateFns } from "@mui/x-date-pickers/AdapterDateFns";
import { DateCalendar } from "@mui/x-date-pickers/DateCalendar";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { enUS, idID } from "@mui/x-date-pickers/locales";
import { enUS as dateFnsEn, id as dateFnsId } from "date-fns/locale";
import { useState } from "react";
import { useZumeoIdTexts, type ZumeoIdLanguage } from "../language/zumeo-id-localizations-provider.tsx";

export interface DatePickerBounds {
  readonly initialDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
}

/**
 * The satisfies clause demands an entry for each ZumeoIdLanguage, so a new language does not
 * compile until it has one. The texts feed the picker and the two buttons, the date-fns locale
 * names months and weekdays.
 */
const pickerLocales = {
  id: { texts: idID.components.MuiLocalizationProvider.defaultProps.localeText, dates: dateFnsId },
  en: { texts: enUS.components.MuiLocalizationProvider.defaultProps.localeText, dates: dateFnsEn },
} as const satisfies Record<ZumeoIdLanguage, unknown>;

/** An initial day outside the bounds would open on a day that cannot be chosen. */
export function clampDate(date: Date, first: Date, last: Date): Date {
  // Compared to the millisecond, so the time of day counts: with a last date of today 10:00, today
  // 12:00 gives back the last date itself.
  if (date.getTime() < first.getTime()) return first;
  if (date.getTime() > last.getTime()) return last;
  return date;
}

/** The calendar's surface: confirming closes with the day, cancelling with nothing. */
export function DatePickerDialog({ initialDate, firstDate, lastDate }: DatePickerBounds) {
  const navigator = useNavigator();
  const route = useRoute();
  const { language } = useZumeoIdTexts();
  const locale = pickerLocales[language];
  // The initialiser runs on the first render alone; bounds that change later do not move the
  // chosen day.
  const [day, setDay] = useState(() => clampDate(initialDate, firstDate, lastDate));
  const close = (result: Date | undefined) => {
    // Removing the own route by reference keeps a route lying above it in place, where a pop would
    // take the topmost one.
    if (route !== undefined) navigator.removeRoute(route, result);
    else navigator.pop(result);
  };
  return (
    <Paper data-testid="date-picker-dialog" elevation={24} sx={{ borderRadius: "8px", overflow: "hidden" }}>
      <LocalizationProvider
        dateAdapter={AdapterDateFns}
        adapterLocale={locale.dates}
        localeText={locale.texts}
      >
        <DateCalendar
          value={day}
          minDate={firstDate}
          maxDate={lastDate}
          onChange={(value: Date | null) => {
            // A null from the calendar is dropped, so the ok button always has a day to return.
            if (value !== null) setDay(value);
          }}
        />
      </LocalizationProvider>
      <DialogActions>
        <Button data-testid="date-picker-cancel" onClick={() => close(undefined)}>
          {locale.texts.cancelButtonLabel}
        </Button>
        <Button data-testid="date-picker-ok" onClick={() => close(day)}>
          {locale.texts.okButtonLabel}
        </Button>
      </DialogActions>
    </Paper>
  );
}

/** Opens the date picker; resolves with the confirmed day, or undefined when it was closed without one. */
export function showDatePickerDialog(
  navigator: Navigator,
  bounds: DatePickerBounds,
): Promise<Date | undefined> {
  return navigator.push<Date>(dialogRoute(() => <DatePickerDialog {...bounds} />));
}
