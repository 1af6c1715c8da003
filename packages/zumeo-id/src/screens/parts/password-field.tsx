/*
 * Draws a password input whose text belongs to the parent, while only the hidden or visible state
 * lives here. Typing goes out through onChange and stays on screen only when the parent passes the
 * new value back. The eye switches the input type between password and text and leaves the value
 * alone.
 */
import Visibility from "@mui/icons-material/Visibility";
import VisibilityOff from "@mui/icons-material/VisibilityOff";
import IconButton from "@mui/material/IconButton";
import TextField from "@mui/material/TextField";
import { useState } from "react";

export interface PasswordFieldProps {
  readonly testId: string;
  readonly label: string;
  readonly hint?: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  /**
   * Any string, even an empty one, turns the field red, because the check is against undefined;
   * pass undefined to clear the error.
   */
  readonly error?: string;
}

/** A one-line password entry, hidden behind "•" until its eye is tapped. */
export function PasswordField({ testId, label, hint, value, onChange, error }: PasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <TextField
      fullWidth
      margin="dense"
      variant="outlined"
      label={label}
      placeholder={hint}
      value={value}
      type={hidden ? "password" : "text"}
      error={error !== undefined}
      helperText={error}
      onChange={(event) => onChange(event.target.value)}
      sx={{ background: "#fff" }}
      slotProps={{
        htmlInput: { "data-testid": testId, autoCorrect: "off", spellCheck: false },
        inputLabel: { shrink: true },
        input: {
          endAdornment: (
            <IconButton
              data-testid={`${testId}-eye`}
              aria-label="toggle password"
              onClick={() => setHidden((h) => !h)}
            >
              {hidden ? <Visibility /> : <VisibilityOff />}
            </IconButton>
          ),
        },
      }}
    />
  );
}
