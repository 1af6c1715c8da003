import Checkbox from "@mui/material/Checkbox";
import ListItemButton from "@mui/material/ListItemButton";
import type { ReactNode } from "react";

export interface LabeledCheckboxProps {
  readonly label: ReactNode;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly activeColor?: string;
}

/** A compact row of a checkbox in front of its label; the whole row toggles. */
export function LabeledCheckbox({ label, value, onChanged, activeColor }: LabeledCheckboxProps) {
  return (
    <ListItemButton
      dense
      disableGutters
      data-testid="labeled-checkbox"
      onClick={() => onChanged(!value)}
      sx={{ padding: 0, minHeight: 0 }}
    >
      <Checkbox
        checked={value}
        size="small"
        sx={{ padding: "4px", "&.Mui-checked": activeColor ? { color: activeColor } : {} }}
        onClick={(event) => event.stopPropagation()}
        onChange={(event) => onChanged(event.target.checked)}
      />
      {label}
    </ListItemButton>
  );
}
