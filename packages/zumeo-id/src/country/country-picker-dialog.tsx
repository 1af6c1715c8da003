/*
 * Shows a modal list of countries that narrows as the member types and hands the chosen one back
 * to the caller. The opener pushes the dialog as a route, and the promise of that push is the only
 * channel for the result: a tapped row pops the route with its entry, which settles the promise.
 * The search text lives in the dialog's own state, so each opening starts with the full list.
 * Filtering and ordering are left to searchCountries.
 */
import { dialogRoute, type Navigator, useNavigator } from "@kavoro/platform";
import {
  DialogContent,
  DialogTitle,
  InputAdornment,
  List,
  ListItemButton,
  ListItemText,
  Paper,
  TextField,
} from "@mui/material";
import { useMemo, useState } from "react";
import type { CountryCodeEntry } from "../blocs/auth/country-entry.ts";
import { flagOf, searchCountries } from "./country-codes.ts";

interface CountryPickerDialogProps {
  /**
   * Only highlights the matching row; it neither filters nor scrolls the list. When the search
   * hides that country, no row is highlighted.
   */
  readonly selectedCode: string;
}

/** The searchable list; a choice closes the dialog with the entry. */
export function CountryPickerDialog({ selectedCode }: CountryPickerDialogProps) {
  const nav = useNavigator();
  const [query, setQuery] = useState("");
  // Recomputed only when the text changes. The empty first query matches every country, so the
  // list opens complete with the favourites on top.
  const countries = useMemo(() => searchCountries(query), [query]);
  return (
    <Paper
      role="dialog"
      aria-labelledby="country-picker-title"
      sx={{ width: "min(92vw, 420px)", height: "min(80vh, 640px)", display: "flex", flexDirection: "column" }}
    >
      <DialogTitle id="country-picker-title">Select Country</DialogTitle>
      <DialogContent sx={{ display: "flex", flexDirection: "column", gap: 1, pb: 1, overflow: "hidden" }}>
        <TextField
          autoFocus
          size="small"
          placeholder="Search"
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          slotProps={{
            htmlInput: { "aria-label": "Search country" },
            input: { startAdornment: <InputAdornment position="start">🔍</InputAdornment> },
          }}
        />
        <List dense sx={{ overflowY: "auto", flex: 1 }} aria-label="Countries">
          {countries.map((country) => (
            <ListItemButton
              key={country.code}
              selected={country.code === selectedCode}
              onClick={() => nav.pop(country)}
            >
              <span aria-hidden="true" style={{ marginRight: 12, fontSize: 20 }}>
                {flagOf(country.code)}
              </span>
              <ListItemText primary={country.name} secondary={country.dialCode} />
            </ListItemButton>
          ))}
          {countries.length === 0 && <ListItemText sx={{ px: 2 }} primary="No country found" />}
        </List>
      </DialogContent>
    </Paper>
  );
}

/** Opens the list; resolves with the chosen entry, or none when the dialog was dismissed. */
export function showCountryPickerDialog(
  nav: Navigator,
  selectedCode: string,
): Promise<CountryCodeEntry | undefined> {
  // The type argument must agree with what the rows pass to nav.pop, since the two meet only
  // through the navigator. The code is captured at opening and stays fixed while the dialog is up.
  return nav.push<CountryCodeEntry>(dialogRoute(() => <CountryPickerDialog selectedCode={selectedCode} />));
}
