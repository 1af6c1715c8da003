import { addressColumns } from "@kavoro/platform";
import { useZumeoIdTexts } from "../../language/zumeo-id-localizations-provider.tsx";
import { zipCodeText } from "../../location/address-models.ts";
import { hintStyle, OutlinedField } from "./outlined-field.tsx";
import { usePickerSource } from "./picker-source.ts";

const useLibraryText = () => useZumeoIdTexts().t;

/** The address levels in the library's labelled frames, with its own texts. */
export const { StateProvinceColumn, CityColumn, DistrictColumn, VillageColumn } = addressColumns({
  Frame: OutlinedField,
  hintStyle,
  titleOf: (item) => item.title,
  villageTextOf: zipCodeText,
  useText: useLibraryText,
  useSource: usePickerSource,
});
