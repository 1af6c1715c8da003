import { TextController, useNavigator, useStream } from "@kavoro/platform";
import { useState } from "react";
import {
  CityColumn,
  DistrictColumn,
  StateProvinceColumn,
  VillageColumn,
} from "../base-ui/pickers/address-columns.tsx";
import { StreetColumn } from "../base-ui/pickers/street-column.tsx";
import { SnackBarHost, SnackBarHostKey } from "../base-ui/snack-bar-host.tsx";
import { useZumeoIdTexts } from "../language/zumeo-id-localizations-provider.tsx";
import { ProfileAppBar, useLeaveWhileEdited, useProfileSaveResult } from "./edit-profile.tsx";
import { useLoadingDialog } from "./parts/account-page-kit.tsx";
import { signInServicesFromRegistry } from "./parts/after-sign-in.ts";
import { useOnce } from "./parts/host-route.ts";
import { SaveButton } from "./parts/save-button.tsx";

/** An item with id 0 is no choice. */
const chosen = <T extends { readonly id: number }>(item: T | undefined) =>
  item === undefined || item.id === 0 ? undefined : item;

/** The member's postal address: province, city, district and village in cascade, and the street. */
export function ZumeoChangeAddress() {
  const { t } = useZumeoIdTexts();
  const navigator = useNavigator();
  const [{ auth: bloc, analytics }] = useState(signInServicesFromRegistry);
  const [messenger] = useState(() => new SnackBarHostKey("change-address"));
  const [street] = useState(() => new TextController());
  const loading = useLoadingDialog();
  const province = useStream(bloc.userStateProvinceStream).value;
  const city = useStream(bloc.userCityStream).value;
  const district = useStream(bloc.userDistrictStream).value;
  const village = useStream(bloc.userZipCodeStream).value;
  const valid = useStream(bloc.editAddressesValid);
  const enabled = valid.hasValue && !valid.hasError && valid.value === true;

  useOnce(() => {
    bloc.resetUpdateAddress();
    void analytics.trackScreen("intro_change_address_view");
    const user = bloc.user;
    bloc.inputStateProvince(user?.stateProvince);
    bloc.inputCity(user?.city);
    bloc.inputDistrict(user?.district);
    bloc.inputZipCode(user?.zipCode);
    bloc.inputAddress(user?.address);
    street.text = user?.address ?? "";
  });

  useProfileSaveResult(bloc.updateAddressStream, () => bloc.resetUpdateAddress(), messenger, loading);

  const back = useLeaveWhileEdited(bloc.editAddressesValid, navigator);

  return (
    <SnackBarHost hostKey={messenger}>
      <div style={{ height: "100%", display: "flex", flexDirection: "column", background: "#fff" }}>
        <ProfileAppBar title={t("addressLabel")} onBack={() => void back()} />
        <div
          style={{
            flex: 1,
            overflowY: "auto",
            padding: 16,
            display: "flex",
            flexDirection: "column",
            gap: 8,
          }}
        >
          <p style={{ margin: 0 }}>{t("addressInput")}</p>
          <StateProvinceColumn
            selected={chosen(province)}
            onChanged={(item) => {
              bloc.resetCityAndBelow();
              void bloc.fetchCities(item);
              bloc.inputStateProvince(item);
            }}
          />
          <CityColumn
            selected={chosen(city)}
            onChanged={(item) => {
              bloc.resetDistrictAndBelow();
              void bloc.fetchDistricts(item);
              bloc.inputCity(item);
            }}
          />
          <DistrictColumn
            selected={chosen(district)}
            onChanged={(item) => {
              bloc.resetVillageAndBelow();
              void bloc.fetchZipCodes(item);
              bloc.inputDistrict(item);
            }}
          />
          <VillageColumn selected={chosen(village)} onChanged={(item) => bloc.inputZipCode(item)} />
          <StreetColumn controller={street} />
          <div style={{ height: 80 }} />
        </div>
        <SaveButton
          enabled={enabled}
          clickEvent="intro_change_address_click"
          onSave={() => {
            loading.show();
            void bloc.updateProfile(true);
          }}
        />
      </div>
    </SnackBarHost>
  );
}
