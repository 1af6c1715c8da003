import type { LatestSubject } from "@kavoro/platform";
import ArrowDropDown from "@mui/icons-material/ArrowDropDown";
import type { CountryCodeEntry } from "../../blocs/auth/country-entry.ts";
import { CountryCodePicker } from "../../country/country-code-picker.tsx";
import { StreamTextField } from "./form-controls.tsx";

export interface CountryPhoneRowProps<T> {
  readonly testId: string;
  /** The country whose rule the phone stream applies now. */
  readonly currentCode: string;
  readonly stream: LatestSubject<T>;
  readonly label: string;
  readonly hint: string;
  readonly phone: string;
  readonly onPhone: (digits: string) => void;
  readonly onCountry: (picked: CountryCodeEntry) => void;
}

/** The country picker and the phone field beside it; the field takes digits only. */
export function CountryPhoneRow<T>(props: CountryPhoneRowProps<T>) {
  return (
    <div style={{ display: "flex", gap: 8, alignItems: "flex-start" }}>
      <div
        data-testid="country-box"
        style={{
          display: "flex",
          alignItems: "center",
          border: "1px solid rgba(0, 0, 0, 0.38)",
          borderRadius: 4,
          marginTop: 8,
          height: 54,
          boxSizing: "border-box",
        }}
      >
        <CountryCodePicker initialSelection={props.currentCode} onChanged={props.onCountry} />
        <ArrowDropDown />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        {/* The phone rule is taken with the country held now; a new country builds a new field. */}
        <StreamTextField
          key={props.currentCode}
          testId={props.testId}
          stream={props.stream}
          label={props.label}
          hint={props.hint}
          value={props.phone}
          type="tel"
          inputMode="tel"
          accept={(text) => text.replace(/\D/g, "")}
          onChange={props.onPhone}
        />
      </div>
    </div>
  );
}
