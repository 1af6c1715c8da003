import { type LatestSubject, registry } from "@kavoro/platform";
import { useState } from "react";
import { ZumeoAuthBloc } from "../../blocs/auth/zumeo-auth-bloc.ts";
import type { City, District, StateProvince, ZipCode } from "../../location/address-models.ts";

/** What the address and profession pickers read and write of `ZumeoAuthBloc`. */
export interface PickerSource {
  readonly stateProvincesStream: LatestSubject<readonly StateProvince[] | undefined>;
  readonly citiesStream: LatestSubject<readonly City[] | undefined>;
  readonly districtsStream: LatestSubject<readonly District[] | undefined>;
  readonly zipcodesStream: LatestSubject<readonly ZipCode[] | undefined>;
  fetchStateProvinces(): Promise<void>;
  readonly inputAddress: (value: string | undefined) => void;
  readonly occupationStream: LatestSubject<string | undefined>;
  readonly professionList: LatestSubject<readonly string[] | undefined>;
  readonly inputOccupation: (value: string | undefined) => void;
  fetchProfessionList(): Promise<void>;
}

/** The picker's account state: the one it was given, else the registry's bloc, looked up once. */
export function usePickerSource(given: PickerSource | undefined): PickerSource {
  const [source] = useState<PickerSource>(() => given ?? registry.get(ZumeoAuthBloc));
  return source;
}
