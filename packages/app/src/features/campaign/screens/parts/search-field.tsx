/*
 * Renders a controlled text field inside a form, so the caller owns the text: each edit goes out
 * through onChange and comes back as value. Enter and the icon reach the same onSubmit by two
 * paths, the form's submit event and the button's click. The callback takes no arguments, so the
 * caller searches with the text it already holds.
 */
import SearchIcon from "@mui/icons-material/Search";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";

/** A filled search field; submitting and the icon both search, nothing runs while typing. */
export function SearchField({
  value,
  onChange,
  onSubmit,
  hint,
  testId,
  autoFocus = false,
}: {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly onSubmit: () => void;
  readonly hint: string;
  readonly testId: string;
  readonly autoFocus?: boolean;
}) {
  return (
    <form
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        onSubmit();
      }}
    >
      <TextField
        fullWidth
        size="small"
        variant="filled"
        hiddenLabel
        autoFocus={autoFocus}
        placeholder={hint}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        slotProps={{
          htmlInput: { "data-testid": testId, enterKeyHint: "search" },
          input: {
            disableUnderline: true,
            sx: { borderRadius: 5 },
            endAdornment: (
              <InputAdornment position="end">
                <IconButton aria-label="search" data-testid={`${testId}-icon`} onClick={onSubmit} edge="end">
                  <SearchIcon />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
    </form>
  );
}
