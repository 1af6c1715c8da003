import { addressColumns } from "@kavoro/platform";
import { useZumeoIdTexts } from "../../language/zumeo-id-localizations-provider.tsx";
import { zipCodeText } from "../../location/address-models.ts";
import { AccountColors } from "../account-colors.ts";
import { hintStyle, OutlinedField } from "./outlined-field.tsx";
import { usePickerSource } from "./picker-source.ts";

const useLibraryText = () => useZumeoIdTexts().t;

/** A level whose list could not be loaded; the level above, chosen again, loads it again. */
export const ADDRESS_LOAD_FAILED = "Daftar gagal dimuat. Pilih lagi isian di atasnya untuk mencoba lagi.";

/** The address levels in the library's labelled frames, with its own texts. */
export const { StateProvinceColumn, CityColumn, DistrictColumn, VillageColumn } = addressColumns({
  Frame: OutlinedField,
  hintStyle,
  loadFailed: { text: ADDRESS_LOAD_FAILED, style: { color: AccountColors.failedRed } },
  titleOf: (item) => item.title,
  villageTextOf: zipCodeText,
  useText: useLibraryText,
  useSource: usePickerSource,
});
