import { useNavigator } from "@kavoro/platform";
import { appDateFormats } from "../../intl/intl-helper.ts";
import { InputDropdown } from "./input-dropdown.tsx";
import { showKavoroDatePicker } from "./show-kavoro-date-picker.tsx";

export interface DateTimePickerProps {
  readonly selectedDate?: Date;
  readonly onChanged: (date: Date) => void;
}

/** The year, short month and day in the current locale ("17 Agu 1980"). */
export function formatBirthDate(date: Date): string {
  return appDateFormats().getDateFormat("yMMMd").format(date);
}

/** The birth-date field: a tap opens the calendar on the date, or on 1 January 1980 when there is none. */
export function DateTimePicker({ selectedDate, onChanged }: DateTimePickerProps) {
  const navigator = useNavigator();
  const selectDate = async () => {
    const picked = await showKavoroDatePicker(navigator, {
      initialDate: selectedDate ?? new Date(1980, 0, 1),
      firstDate: new Date(1970, 7, 1),
      lastDate: new Date(),
    });
    if (picked !== undefined && picked.getTime() !== selectedDate?.getTime()) onChanged(picked);
  };
  return (
    <div style={{ display: "flex", flexDirection: "row" }}>
      <InputDropdown
        data-testid="date-time-picker"
        labelText="Tanggal Lahir"
        valueText={selectedDate === undefined ? "dd/mm/yyyy" : formatBirthDate(selectedDate)}
        onPressed={() => void selectDate()}
      />
    </div>
  );
}
