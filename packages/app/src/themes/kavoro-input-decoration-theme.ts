import type { SxProps, Theme } from "@mui/material/styles";
import type { TextFieldProps } from "@mui/material/TextField";
import { KavoroColors } from "./kavoro-colors.ts";

const { grey, purple, red } = KavoroColors;

/** At most two lines of error text under a field; the rest is cut with an ellipsis. */
export const twoLineErrorText = {
  display: "-webkit-box",
  WebkitBoxOrient: "vertical",
  WebkitLineClamp: 2,
  overflow: "hidden",
} as const;

const outlineSx: SxProps<Theme> = {
  "& .MuiOutlinedInput-root": {
    caretColor: purple[50],
    "& .MuiOutlinedInput-notchedOutline": { borderColor: grey[70], borderWidth: 1, borderRadius: "4px" },
    "&:hover:not(.Mui-focused):not(.Mui-error):not(.Mui-disabled) .MuiOutlinedInput-notchedOutline": {
      borderColor: grey[70],
    },
    "&.Mui-disabled .MuiOutlinedInput-notchedOutline": { borderColor: grey[50] },
    "&.Mui-focused .MuiOutlinedInput-notchedOutline": { borderColor: purple[50], borderWidth: 2 },
    // After focus, so a focused field in error still shows the error border.
    "&.Mui-error .MuiOutlinedInput-notchedOutline": { borderColor: red[50], borderWidth: 2 },
  },
  "& .MuiInputBase-input::placeholder": { color: grey[50], opacity: 1 },
  "& .MuiInputLabel-root": { color: grey[70] },
  "& .MuiInputLabel-root.Mui-focused": { color: purple[50] },
  "& .MuiInputLabel-root.Mui-error": { color: red[50] },
  "& .MuiFormHelperText-root.Mui-error": { color: red[50], ...twoLineErrorText },
};

/** Props a `TextField` spreads to take the form style: `<TextField {...outlineBorderStyle} label="Nama" />`. */
export type OutlineBorderStyle = Readonly<Pick<TextFieldProps, "variant" | "slotProps" | "sx">> & {
  readonly variant: "outlined";
};

export const KavoroInputDecorationTheme = {
  /**
   * The outlined form field: grey border, purple and 2 wide when focused, red
   * and 2 wide in error, and a label that always floats above the field.
   */
  outlineBorderStyle: {
    variant: "outlined",
    slotProps: { inputLabel: { shrink: true }, input: { notched: true } },
    sx: outlineSx,
  } satisfies OutlineBorderStyle as OutlineBorderStyle,
} as const;
