import { useStream } from "@kavoro/platform";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import { useEffect, useRef } from "react";
import { useZumeoIdTexts } from "../../language/zumeo-id-localizations-provider.tsx";
import { AUTO_RESIZE_MIN_FONT_SIZE, AutoResizeText } from "../auto-resize-text.tsx";
import { hintStyle, OutlinedField } from "./outlined-field.tsx";
import { type PickerSource, usePickerSource } from "./picker-source.ts";

const MENU_ITEM_WIDTH = 280;

/**
 * The professions to offer, in the served order. A stored profession the
 * service no longer lists is kept at the end, so the member still sees what
 * the profile holds instead of an empty choice.
 */
export function professionOptions(served: readonly string[], occupation: string): readonly string[] {
  return occupation === "" || served.includes(occupation) ? served : [...served, occupation];
}

/** The member's profession from the service's list; the list is loaded once, when first shown. */
export function ProfessionColumn({ bloc }: { readonly bloc?: PickerSource }) {
  const source = usePickerSource(bloc);
  const { t } = useZumeoIdTexts();
  const occupationSnapshot = useStream(source.occupationStream);
  const professions = useStream(source.professionList);
  const fetched = useRef(false);
  useEffect(() => {
    if (fetched.current) return;
    fetched.current = true;
    void source.fetchProfessionList();
  }, [source]);

  // A list not loaded yet, or failed, leaves the field empty.
  if (!professions.hasValue || professions.value === undefined) return <div data-testid="job" />;
  const occupation = (occupationSnapshot.hasValue ? occupationSnapshot.value : undefined) ?? "";
  const options = professionOptions(professions.value, occupation);
  const hint = t("jobHint");
  return (
    <OutlinedField label={t("jobLabel")} keyText="job">
      <Select
        variant="standard"
        disableUnderline
        fullWidth
        displayEmpty
        SelectDisplayProps={{ "aria-label": t("jobLabel") }}
        value={occupation}
        renderValue={(value) =>
          value === "" ? (
            <span style={hintStyle}>{hint}</span>
          ) : (
            <span style={{ display: "block", width: "75vw", maxWidth: "100%" }}>
              <AutoResizeText
                text={value}
                maxLines={1}
                overflow="ellipsis"
                minFontSize={AUTO_RESIZE_MIN_FONT_SIZE}
                style={{ fontSize: 16 }}
              />
            </span>
          )
        }
        onChange={(event) => source.inputOccupation(event.target.value)}
      >
        {options.map((profession) => (
          <MenuItem key={profession} value={profession}>
            <span style={{ display: "block", width: MENU_ITEM_WIDTH }}>
              <AutoResizeText
                text={profession}
                maxLines={2}
                overflow="ellipsis"
                minFontSize={AUTO_RESIZE_MIN_FONT_SIZE}
                style={{ fontSize: 16 }}
              />
            </span>
          </MenuItem>
        ))}
      </Select>
    </OutlinedField>
  );
}
