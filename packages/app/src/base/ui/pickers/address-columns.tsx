/*
 * Binds the platform's address columns to this app by handing them a field frame, texts, colours
 * and the account state to read from. The columns call the two hooks given here while they render,
 * so both must follow the rules of hooks.
 */
import { type AddressFieldFrameProps, type AddressTextKey, addressColumns, registry } from "@kavoro/platform";
import { ADDRESS_LOAD_FAILED, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { useState } from "react";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { KavoroColors } from "../../../themes/kavoro-colors.ts";
import { type AccountProfileForm, addressItemText, zipCodeText } from "./address-item.ts";
import { DecoratedField, hintStyle } from "./decorated-field.tsx";

export function useAccountProfileForm(bloc: AccountProfileForm | undefined): AccountProfileForm {
  // A bloc passed in wins, and then the registry is not asked. The choice is made on the first
  // render and kept while the component is mounted.
  const [state] = useState(() => bloc ?? registry.get(ZumeoAuthBloc));
  return state;
}

function AddressFrame({ label, keyText, children }: AddressFieldFrameProps) {
  return (
    <DecoratedField label={label} testId={keyText}>
      {children}
    </DecoratedField>
  );
}

function useAuthText() {
  const { t } = useKavoroLocalizations();
  return (key: AddressTextKey) => t("auth", key);
}

/** The address levels in the app's filled fields, with the app's texts; an empty title shows "-". */
export const { StateProvinceColumn, CityColumn, DistrictColumn, VillageColumn } = addressColumns({
  Frame: AddressFrame,
  hintStyle,
  loadFailed: { text: ADDRESS_LOAD_FAILED, style: { color: KavoroColors.red[50] } },
  titleOf: addressItemText,
  villageTextOf: zipCodeText,
  useText: useAuthText,
  useSource: useAccountProfileForm,
});
