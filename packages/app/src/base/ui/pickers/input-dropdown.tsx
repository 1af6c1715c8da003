/*
 * Draws a read-only text field with a dropdown arrow that acts as a button for a picker. It holds
 * no value itself: the caller supplies the finished text and decides in `onPressed` what opens.
 */
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import FilledInput from "@mui/material/FilledInput";
import FormControl from "@mui/material/FormControl";
import InputLabel from "@mui/material/InputLabel";
import { type CSSProperties, useId } from "react";

export interface InputDropdownProps {
  readonly labelText: string;
  readonly valueText: string;
  /**
   * Spread after the pointer cursor on the inner input, so a `cursor` given here wins.
   */
  readonly valueStyle?: CSSProperties;
  readonly onPressed: () => void;
  readonly "data-testid"?: string;
}

/** A filled field that only looks like an input: a tap runs `onPressed`, typing is not possible. */
export function InputDropdown({ labelText, valueText, valueStyle, onPressed, ...rest }: InputDropdownProps) {
  // Ties the label to the input, with an id that stays distinct when several of these fields are
  // on one page.
  const inputId = useId();
  return (
    <FormControl
      variant="filled"
      fullWidth
      data-testid={rest["data-testid"] ?? "input-dropdown"}
      onClick={onPressed}
    >
      <InputLabel htmlFor={inputId} shrink>
        {labelText}
      </InputLabel>
      <FilledInput
        id={inputId}
        value={valueText}
        readOnly
        endAdornment={<ArrowDropDownIcon />}
        inputProps={{ style: { cursor: "pointer", ...valueStyle } }}
        sx={{ cursor: "pointer" }}
      />
    </FormControl>
  );
}
