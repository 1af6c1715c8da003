/*
 * Draws one selectable chip on top of MUI's `ButtonBase`. It keeps no state: a tap only calls
 * `onTap`, and the chip looks the same until its owner passes another `selected`, which drives the
 * fill, the text colour and `aria-pressed` together.
 */
import ButtonBase from "@mui/material/ButtonBase";

const SELECTED_FILL = "#84329B";
const FILL = "#F4F5F6";

export interface CustomTabBarProps {
  readonly onTap: () => void;
  readonly selected: boolean;
  readonly title: string;
}

/** A pill-shaped tab chip whose fill and text colour change over 100 ms when it is selected. */
export function CustomTabBar({ onTap, selected, title }: CustomTabBarProps) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      data-testid="custom-tab-bar"
      sx={{
        padding: "8px 20px",
        borderRadius: "100px",
        backgroundColor: selected ? SELECTED_FILL : FILL,
        color: selected ? "#FFFFFF" : "#000000",
        transition: "background-color 100ms linear, color 100ms linear",
        fontFamily: '"Nunito Sans", sans-serif',
        fontSize: 14,
        fontWeight: 400,
        whiteSpace: "nowrap",
      }}
    >
      {title}
    </ButtonBase>
  );
}
