import { registry } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { useEffect, useState } from "react";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import {
  type AccountProfileForm,
  addressItemText,
  type City,
  type District,
  type StateProvince,
  type ZipCode,
  zipCodeText,
} from "./address-item.ts";
import { GenericAddressColumn } from "./generic-address-column.tsx";

export interface AddressColumnProps<T> {
  readonly selected: T | undefined;
  readonly onChanged: (item: T | undefined) => void;
  /** The account state; by default the registry's. */
  readonly bloc?: AccountProfileForm;
}

export function useAccountProfileForm(bloc: AccountProfileForm | undefined): AccountProfileForm {
  const [state] = useState(() => bloc ?? registry.get(ZumeoAuthBloc));
  return state;
}

/** The province level; it asks for the province list each time it is first shown. */
export function StateProvinceColumn({ selected, onChanged, bloc }: AddressColumnProps<StateProvince>) {
  const account = useAccountProfileForm(bloc);
  const { t } = useKavoroLocalizations();
  useEffect(() => {
    // A failed load arrives on the list's stream, where the column shows it.
    void account.fetchStateProvinces();
  }, [account]);
  return (
    <GenericAddressColumn
      selected={selected}
      onChanged={onChanged}
      options={account.stateProvincesStream}
      keyText="stateProvince"
      label={t("auth", "stateProvinceLabel")}
      hint={t("auth", "stateProvinceHint")}
      textOf={addressItemText}
    />
  );
}

export function CityColumn({ selected, onChanged, bloc }: AddressColumnProps<City>) {
  const account = useAccountProfileForm(bloc);
  const { t } = useKavoroLocalizations();
  return (
    <GenericAddressColumn
      selected={selected}
      onChanged={onChanged}
      options={account.citiesStream}
      keyText="city"
      label={t("auth", "cityLabel")}
      hint={t("auth", "cityHint")}
      textOf={addressItemText}
    />
  );
}

export function DistrictColumn({ selected, onChanged, bloc }: AddressColumnProps<District>) {
  const account = useAccountProfileForm(bloc);
  const { t } = useKavoroLocalizations();
  return (
    <GenericAddressColumn
      selected={selected}
      onChanged={onChanged}
      options={account.districtsStream}
      keyText="district"
      label={t("auth", "districtLabel")}
      hint={t("auth", "districtHint")}
      textOf={addressItemText}
    />
  );
}

export function VillageColumn({ selected, onChanged, bloc }: AddressColumnProps<ZipCode>) {
  const account = useAccountProfileForm(bloc);
  const { t } = useKavoroLocalizations();
  return (
    <GenericAddressColumn
      selected={selected}
      onChanged={onChanged}
      options={account.zipcodesStream}
      keyText="village"
      label={t("auth", "villageLabel")}
      hint={t("auth", "villageHint")}
      textOf={zipCodeText}
    />
  );
}
