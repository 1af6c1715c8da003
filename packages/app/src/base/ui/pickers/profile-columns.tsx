import { useStream } from "@kavoro/platform";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import TextField from "@mui/material/TextField";
import { useEffect } from "react";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { KavoroColors } from "../../../themes/kavoro-colors.ts";
import { useAccountProfileForm } from "./address-columns.tsx";
import type { AccountProfileForm } from "./address-item.ts";
import { DecoratedField, hintStyle } from "./decorated-field.tsx";

const STREET_MAX_LENGTH = 250;

export interface StreetColumnProps {
  /** The page's street text. */
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly bloc?: AccountProfileForm;
}

/** The street address: one line of at most 250 characters, every change also sent to the account state. */
export function StreetColumn({ value, onChange, bloc }: StreetColumnProps) {
  const account = useAccountProfileForm(bloc);
  const { t } = useKavoroLocalizations();
  return (
    <div style={{ padding: "4px 16px" }}>
      <TextField
        data-testid="address"
        variant="filled"
        fullWidth
        label={t("auth", "addressLabel")}
        placeholder={t("auth", "addressHint")}
        value={value}
        slotProps={{ htmlInput: { maxLength: STREET_MAX_LENGTH }, inputLabel: { shrink: true } }}
        sx={{ "& .MuiFilledInput-underline:before": { borderBottomColor: KavoroColors.black } }}
        onChange={(event) => {
          // A paste can bypass the input's own limit in some browsers.
          const text = event.target.value.slice(0, STREET_MAX_LENGTH);
          onChange(text);
          account.inputAddress(text);
        }}
      />
    </div>
  );
}

export interface ProfessionColumnProps {
  readonly bloc?: AccountProfileForm;
  /**
   * A form of its own (the event sign-up's) keeps the choice itself: it gives
   * the chosen profession and takes the new one; otherwise the account's choice is used.
   */
  readonly choice?: {
    readonly selected: string | undefined;
    readonly onChanged: (profession: string) => void;
  };
}

/** The member's profession, chosen from the account service's list; it asks for the list when first shown. */
export function ProfessionColumn({ bloc, choice }: ProfessionColumnProps) {
  const account = useAccountProfileForm(bloc);
  const { t } = useKavoroLocalizations();
  const occupation = useStream(account.occupationStream);
  const professions = useStream(account.professionList);
  useEffect(() => {
    void account.fetchProfessionList();
  }, [account]);

  const current =
    (choice !== undefined ? choice.selected : occupation.hasValue ? occupation.value : undefined) ?? "";
  const list = professions.hasValue ? professions.value : undefined;
  const hint = t("auth", "jobHint");
  return (
    <DecoratedField label={t("auth", "jobLabel")} testId="job" underline={false}>
      {list === undefined ? null : (
        <Select
          variant="standard"
          disableUnderline
          fullWidth
          displayEmpty
          SelectDisplayProps={{ "aria-label": t("auth", "jobLabel") }}
          value={current !== "" && list.includes(current) ? current : ""}
          renderValue={(value) => (value === "" ? <span style={hintStyle}>{hint}</span> : String(value))}
          onChange={(event) =>
            choice !== undefined
              ? choice.onChanged(event.target.value)
              : account.inputOccupation(event.target.value)
          }
        >
          {list.map((profession) => (
            <MenuItem key={profession} value={profession}>
              <span
                style={{
                  width: 280,
                  display: "-webkit-box",
                  WebkitBoxOrient: "vertical",
                  WebkitLineClamp: 2,
                  overflow: "hidden",
                  textOverflow: "ellipsis",
                  whiteSpace: "normal",
                }}
              >
                {profession}
              </span>
            </MenuItem>
          ))}
        </Select>
      )}
    </DecoratedField>
  );
}
