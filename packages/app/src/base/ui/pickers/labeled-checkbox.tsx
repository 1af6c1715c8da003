import Box from "@mui/material/Box";
import Checkbox from "@mui/material/Checkbox";
import type { ReactNode } from "react";

export interface LabeledCheckboxProps {
  readonly label: ReactNode;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly activeColor?: string;
}

/**
 * A compact row of a checkbox in front of its label; the whole row toggles. The row is the checkbox's
 * label rather than a button around it, so the checkbox is the one control and the label names it.
 */
export function LabeledCheckbox({ label, value, onChanged, activeColor }: LabeledCheckboxProps) {
  return (
    <Box
      component="label"
      data-testid="labeled-checkbox"
      sx={{ display: "flex", alignItems: "center", cursor: "pointer" }}
    >
      <Checkbox
        checked={value}
        size="small"
        sx={{ padding: "4px", "&.Mui-checked": activeColor ? { color: activeColor } : {} }}
        onChange={(event) => onChanged(event.target.checked)}
      />
      {label}
    </Box>
  );
}
