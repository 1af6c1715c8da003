import { type AddressColumnSource, type LatestSubject, registry } from "@kavoro/platform";
import { useState } from "react";
import { ZumeoAuthBloc } from "../../blocs/auth/zumeo-auth-bloc.ts";

/** What the address and profession pickers read and write of `ZumeoAuthBloc`. */
export interface PickerSource extends AddressColumnSource {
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
