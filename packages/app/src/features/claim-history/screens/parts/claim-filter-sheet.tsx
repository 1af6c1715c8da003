/*
 * Lets the member choose a date range and a claim kind in a bottom sheet. The sheet works on a
 * draft that starts as the page's filter: each pick replaces the draft, and the date limits are
 * worked out again from it on the next render. The page learns of the draft only when the save
 * button pops the sheet with it. The reset button hands control to the page's callback, which has
 * to close the sheet itself.
 */
import { useNavigator } from "@kavoro/platform";
import CalendarTodayIcon from "@mui/icons-material/CalendarToday";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import FormControlLabel from "@mui/material/FormControlLabel";
import Radio from "@mui/material/Radio";
import { useState } from "react";
import { formatDate } from "../../../../base/intl/intl-helper.ts";
import { BottomSheetHeaderWidget } from "../../../../base/ui/bottom-sheet/bottom-sheet-header-widget.tsx";
import { showKavoroDatePicker } from "../../../../base/ui/pickers/show-kavoro-date-picker.tsx";
import {
  CLAIM_HISTORY_TYPES,
  type FetchingParams,
  interfaceText,
} from "../../../../records/claim-history/claim-history-item.ts";
import { endBounds, pickStart, shownEnd, startBounds, wholeDaysBetween } from "../../claim-history-rules.ts";

const line = { height: "1px", bgcolor: "grey.300", my: 1.5 } as const;

/**
 * Shows one end of the range and opens the date picker within the given bounds. It keeps no date
 * of its own: the pick goes up through onPicked and comes back as a new date prop.
 */
function DatePickerButton(props: {
  readonly label: string;
  readonly date: Date;
  readonly first: Date;
  readonly last: Date;
  readonly onPicked: (date: Date) => void;
}) {
  const navigator = useNavigator();
  // The button's own today follows the actual date, unlike the page's bounds.
  const now = new Date();
  // Built from year, month and day, so it is local midnight: at 15:30 on 10 May this is 10 May
  // 00:00. Compared with the shown date, a difference of 0 whole days reads "Hari ini" and any
  // other prints the date.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const open = async () => {
    const picked = await showKavoroDatePicker(navigator, {
      initialDate: props.date,
      firstDate: props.first,
      lastDate: props.last,
    });
    // Undefined means the picker closed without a pick, and the draft stays as it is.
    if (picked !== undefined) props.onPicked(picked);
  };
  return (
    <ButtonBase
      data-testid={`claim-date-${props.label}`}
      onClick={() => void open()}
      sx={{
        flex: 1,
        display: "flex",
        justifyContent: "space-between",
        bgcolor: "grey.100",
        borderBottom: 1,
        borderColor: "grey.800",
        px: 1.5,
        py: 1,
        textAlign: "start",
      }}
    >
      <Box>
        <Box sx={{ fontSize: 11, color: "text.disabled" }}>{props.label}</Box>
        <Box sx={{ fontSize: 14 }}>
          {wholeDaysBetween(today, props.date) === 0 ? "Hari ini" : formatDate(props.date, "dd/MM/yyyy")}
        </Box>
      </Box>
      <CalendarTodayIcon fontSize="small" />
    </ButtonBase>
  );
}

/** The range and kind of the claim list; "SIMPAN" closes with the choice, "ULANG FILTER" runs the page's reset. */
export function BottomFilterSheet({
  filter,
  today,
  onReset,
}: {
  readonly filter: FetchingParams;
  readonly today: Date;
  /**
   * Must close the sheet as well as reset, since the button calls nothing else.
   */
  readonly onReset: () => void;
}) {
  const navigator = useNavigator();
  // The prop is only the starting value; closing the sheet in any way other than saving drops the
  // draft, and the page's filter stays untouched.
  const [selected, setSelected] = useState(filter);
  // Both bounds depend on the draft and not just on today, so picking one date can change what the
  // other picker allows. They use the page's fixed today. A new start goes through pickStart,
  // which returns the whole draft and may therefore adjust more than the start, while a new end
  // replaces endDate alone. The end button shows shownEnd, which is computed for display and not
  // written back into the draft.
  const starts = startBounds(selected, today);
  const ends = endBounds(selected, today);
  return (
    <Box sx={{ bgcolor: "common.white", px: 2, pb: 2 }}>
      <BottomSheetHeaderWidget withShadow={false} />
      <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", mt: 1 }}>
        <Box sx={{ fontWeight: 700, fontSize: 18 }}>Filter</Box>
        <ButtonBase onClick={onReset} sx={{ color: "secondary.main", fontWeight: 700, fontSize: 13 }}>
          ULANG FILTER
        </ButtonBase>
      </Box>
      <Box sx={line} />
      <Box sx={{ fontWeight: 700 }}>Tanggal Transaksi</Box>
      <Box sx={{ fontSize: 12, color: "text.secondary", mb: 1 }}>Batas durasi hingga 30 Hari</Box>
      <Box sx={{ display: "flex", gap: 2 }}>
        <DatePickerButton
          label="Dari"
          date={selected.startDate}
          first={starts.first}
          last={starts.last}
          onPicked={(date) => setSelected(pickStart(selected, date))}
        />
        <DatePickerButton
          label="Sampai"
          date={shownEnd(selected)}
          first={ends.first}
          last={ends.last}
          onPicked={(date) => setSelected({ ...selected, endDate: date })}
        />
      </Box>
      <Box sx={line} />
      <Box sx={{ fontWeight: 700 }}>Tipe Hasil Klaim</Box>
      <Box sx={{ display: "flex", flexDirection: "column" }}>
        {CLAIM_HISTORY_TYPES.map((type) => (
          <FormControlLabel
            key={type}
            label={interfaceText(type)}
            control={
              <Radio
                checked={selected.claimHistoryType === type}
                onChange={() => setSelected({ ...selected, claimHistoryType: type })}
              />
            }
          />
        ))}
      </Box>
      <Box sx={line} />
      <Button fullWidth variant="contained" color="secondary" onClick={() => navigator.pop(selected)}>
        SIMPAN
      </Button>
    </Box>
  );
}
