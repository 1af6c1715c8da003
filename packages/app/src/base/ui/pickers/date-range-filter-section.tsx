import Box from "@mui/material/Box";
import { FilterDatePicker } from "./filter-date-picker.tsx";

/** The earliest date a history filter offers. */
export const FILTER_FIRST_DATE = new Date(2017, 0, 1);
/** How far before the end date the "from" field starts while no start is chosen. */
export const DEFAULT_SPAN_MS = 2_592_000 * 1000;

/** The start the "from" field shows: the chosen one, or 30 days before the end. */
export function shownFromDate(from: Date | undefined, to: Date): Date {
  return from ?? new Date(to.getTime() - DEFAULT_SPAN_MS);
}

export interface DateRangeFilterSectionProps {
  readonly title: string;
  readonly fromLabel: string;
  readonly toLabel: string;
  readonly from: Date | undefined;
  readonly to: Date;
  readonly lastDate: Date;
  readonly onFrom: (date: Date) => void;
  readonly onTo: (date: Date) => void;
}

/** A history filter's date range; while no start is chosen, "from" shows 30 days before the end without choosing it. */
export function DateRangeFilterSection(props: DateRangeFilterSectionProps) {
  const { title, fromLabel, toLabel, from, to, lastDate, onFrom, onTo } = props;
  const shownFrom = shownFromDate(from, to);
  return (
    <Box>
      <Box sx={{ fontSize: 16, fontWeight: 700 }}>{title}</Box>
      <Box sx={{ mt: 1, display: "flex", gap: 1, "& > *": { flex: 1 } }}>
        <FilterDatePicker
          labelText={fromLabel}
          selectedDate={shownFrom}
          firstDate={FILTER_FIRST_DATE}
          lastDate={to}
          onChanged={onFrom}
        />
        <FilterDatePicker
          labelText={toLabel}
          selectedDate={to}
          firstDate={shownFrom}
          lastDate={lastDate}
          onChanged={onTo}
        />
      </Box>
    </Box>
  );
}
