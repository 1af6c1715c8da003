import { useEffect, useRef } from "react";
import { useZumeoIdTexts } from "../../language/zumeo-id-localizations-provider.tsx";
import type { City, District, StateProvince, ZipCode } from "../../location/address-models.ts";
import { zipCodeText } from "../../location/address-models.ts";
import { GenericAddressColumn } from "./generic-address-column.tsx";
import { type PickerSource, usePickerSource } from "./picker-source.ts";

export interface AddressColumnProps<T> {
  /** The recorded choice; the caller passes a choice with `id` 0 as none. */
  readonly selected: T | undefined;
  /** Runs the caller's cascade: resets below, fetches the next level, records the choice. */
  readonly onChanged: (item: T | undefined) => void;
  /** The account state; the registry's `ZumeoAuthBloc` when not given. */
  readonly bloc?: PickerSource;
}

const titleOf = (item: { readonly title: string }): string => item.title;

/** The province level, the only one that loads its own list: once, when it is first shown. */
export function StateProvinceColumn({ selected, onChanged, bloc }: AddressColumnProps<StateProvince>) {
  const source = usePickerSource(bloc);
  const { t } = useZumeoIdTexts();
  const fetched = useRef(false);
  useEffect(() => {
    if (fetched.current) return;
    fetched.current = true;
    void source.fetchStateProvinces();
  }, [source]);
  return (
    <GenericAddressColumn
      selected={selected}
      onChanged={onChanged}
      options={source.stateProvincesStream}
      keyText="stateProvince"
      label={t("stateProvinceLabel")}
      hint={t("stateProvinceHint")}
      textOf={titleOf}
    />
  );
}

export function CityColumn({ selected, onChanged, bloc }: AddressColumnProps<City>) {
  const source = usePickerSource(bloc);
  const { t } = useZumeoIdTexts();
  return (
    <GenericAddressColumn
      selected={selected}
      onChanged={onChanged}
      options={source.citiesStream}
      keyText="city"
      label={t("cityLabel")}
      hint={t("cityHint")}
      textOf={titleOf}
    />
  );
}

export function DistrictColumn({ selected, onChanged, bloc }: AddressColumnProps<District>) {
  const source = usePickerSource(bloc);
  const { t } = useZumeoIdTexts();
  return (
    <GenericAddressColumn
      selected={selected}
      onChanged={onChanged}
      options={source.districtsStream}
      keyText="district"
      label={t("districtLabel")}
      hint={t("districtHint")}
      textOf={titleOf}
    />
  );
}

/** The village level; each entry shows the village and its zip code. */
export function VillageColumn({ selected, onChanged, bloc }: AddressColumnProps<ZipCode>) {
  const source = usePickerSource(bloc);
  const { t } = useZumeoIdTexts();
  return (
    <GenericAddressColumn
      selected={selected}
      onChanged={onChanged}
      options={source.zipcodesStream}
      keyText="village"
      label={t("villageLabel")}
      hint={t("villageHint")}
      textOf={zipCodeText}
    />
  );
}
