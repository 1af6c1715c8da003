import type { TextController } from "@kavoro/platform";
import TextField from "@mui/material/TextField";
import { useSyncExternalStore } from "react";
import { useZumeoIdTexts } from "../../language/zumeo-id-localizations-provider.tsx";
import { type PickerSource, usePickerSource } from "./picker-source.ts";

export const STREET_MAX_LENGTH = 250;

export interface StreetColumnProps {
  /** The screen's text of the street address. */
  readonly controller: TextController;
  readonly bloc?: PickerSource;
}

/** The street address: at least three lines, growing with the text, at most 250 characters. */
export function StreetColumn({ controller, bloc }: StreetColumnProps) {
  const source = usePickerSource(bloc);
  const { t } = useZumeoIdTexts();
  const text = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.text,
  );
  return (
    <TextField
      data-testid="address"
      variant="outlined"
      fullWidth
      multiline
      minRows={3}
      label={t("addressLabel")}
      placeholder={t("addressHint")}
      value={text}
      helperText={`${text.length}/${STREET_MAX_LENGTH}`}
      slotProps={{
        htmlInput: { maxLength: STREET_MAX_LENGTH, autoCorrect: "on", spellCheck: true },
        inputLabel: { shrink: true },
        formHelperText: { sx: { textAlign: "right" } },
      }}
      onChange={(event) => {
        // A paste can get past the field's own limit in some browsers.
        const next = event.target.value.slice(0, STREET_MAX_LENGTH);
        controller.text = next;
        source.inputAddress(next);
      }}
    />
  );
}
