/*
 * Shows one chosen date as a labelled box and lets the user replace it through the calendar
 * dialog. The date is owned by the parent: it comes in as a prop, is turned into display text on
 * each render, and changes on screen only after the parent answers `onChanged` with a new prop.
 * The dialog gets the same bounds the parent passed, and its promise brings the result back.
 */
import { useNavigator } from "@kavoro/platform";
import CalendarTodayIcon from "@mui/icons-material/CalendarToday";
import ButtonBase from "@mui/material/ButtonBase";
import { startOfDay } from "date-fns";
import { useState } from "react";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { KavoroColors } from "../../../themes/kavoro-colors.ts";
import { generateDateDisplay } from "./date-display.ts";
import { showKavoroDatePicker } from "./show-kavoro-date-picker.tsx";

export interface FilterDatePickerProps {
  readonly labelText: string;
  readonly selectedDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly onChanged: (date: Date) => void;
}

/** A "from" or "to" date of a history filter; every pick is reported, also the shown date again. */
export function FilterDatePicker({
  labelText,
  selectedDate,
  firstDate,
  lastDate,
  onChanged,
}: FilterDatePickerProps) {
  const navigator = useNavigator();
  const { t } = useKavoroLocalizations();
  // Taken once when the component mounts, so every later render measures "today" and "yesterday"
  // from the same midnight.
  const [todayMidnight] = useState(() => startOfDay(new Date()));
  const open = async () => {
    const picked = await showKavoroDatePicker(navigator, { initialDate: selectedDate, firstDate, lastDate });
    // Undefined means the dialog was closed without a day. There is no comparison with
    // `selectedDate` here, unlike in `DateTimePicker`, so confirming the unchanged date still
    // reaches the parent.
    if (picked !== undefined) onChanged(picked);
  };
  const display = generateDateDisplay(selectedDate, todayMidnight, {
    today: t("point", "today"),
    yesterday: t("point", "yesterday"),
  });
  return (
    <ButtonBase
      data-testid="filter-date-picker"
      onClick={() => void open()}
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        textAlign: "left",
        width: "100%",
      }}
    >
      <span style={{ fontSize: 12, color: KavoroColors.grey[70], marginBottom: 4 }}>{labelText}</span>
      <span
        style={{
          display: "flex",
          alignItems: "center",
          gap: 8,
          border: `1px solid ${KavoroColors.grey[30]}`,
          borderRadius: 4,
          padding: "8px 12px",
        }}
      >
        <CalendarTodayIcon sx={{ fontSize: 18, color: KavoroColors.grey[70] }} />
        <span data-testid="filter-date-text">{display}</span>
      </span>
    </ButtonBase>
  );
}
