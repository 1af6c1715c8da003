/*
 * Draws one option of a radio group whose choice is held by the parent. Tapping the row and
 * tapping the radio itself are handled separately, and both report through `onChanged`.
 */
import ButtonBase from "@mui/material/ButtonBase";
import Radio from "@mui/material/Radio";
import type { ReactNode } from "react";

export interface LabeledRadioProps<T> {
  readonly label: ReactNode;
  readonly groupValue: T | undefined;
  readonly value: T;
  readonly onChanged: (value: T) => void;
  readonly activeColor?: string;
}

/** A radio with its label; a tap on the row chooses it only when it is not already chosen. */
export function LabeledRadio<T>({ label, groupValue, value, onChanged, activeColor }: LabeledRadioProps<T>) {
  // Objects match by identity, so an equal copy of the chosen value does not count as selected.
  const selected = Object.is(groupValue, value);
  return (
    <ButtonBase
      component="div"
      data-testid="labeled-radio"
      onClick={() => {
        // The radio stops its own clicks from reaching this handler; otherwise one tap on it could
        // report twice.
        if (!selected) onChanged(value);
      }}
      sx={{ display: "flex", justifyContent: "flex-start", width: "100%" }}
    >
      <Radio
        checked={selected}
        size="small"
        sx={{ padding: "2px", "&.Mui-checked": activeColor ? { color: activeColor } : {} }}
        onClick={(event) => event.stopPropagation()}
        onChange={() => onChanged(value)}
      />
      {label}
    </ButtonBase>
  );
}
