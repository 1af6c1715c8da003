import { useNavigator } from "@kavoro/platform";
import { ButtonBase, Typography } from "@mui/material";
import { type CSSProperties, useState } from "react";
import { type CountryCodeEntry, defaultCountryCode } from "../blocs/auth/country-entry.ts";
import { countryByCode, flagOf } from "./country-codes.ts";
import { showCountryPickerDialog } from "./country-picker-dialog.tsx";

export interface CountryCodePickerProps {
  /** Called with every country the member picks. */
  readonly onChanged: (country: CountryCodeEntry) => void;
  /** Two-letter code of the country shown at first, e.g. "ID"; an unknown code shows Indonesia. */
  readonly initialSelection: string;
  /** The text's style; the theme's large body style when none. */
  readonly textStyle?: CSSProperties;
}

/** The country of a phone number: its flag and dial code, a tap opens the searchable list. */
export function CountryCodePicker({ onChanged, initialSelection, textStyle }: CountryCodePickerProps) {
  const nav = useNavigator();
  const [current, setCurrent] = useState<CountryCodeEntry>(
    () => countryByCode(initialSelection) ?? defaultCountryCode,
  );
  const open = async () => {
    const picked = await showCountryPickerDialog(nav, current.code);
    if (!picked) return;
    setCurrent(picked);
    onChanged(picked);
  };
  return (
    <ButtonBase
      onClick={() => void open()}
      aria-label={`Country ${current.name} ${current.dialCode}`}
      sx={{ px: 1, py: 0.5, borderRadius: 1, gap: 0.75 }}
      data-testid="country-code-picker"
    >
      <span aria-hidden="true">{flagOf(current.code)}</span>
      <Typography variant="body1" component="span" style={textStyle}>
        {current.dialCode}
      </Typography>
    </ButtonBase>
  );
}
