/*
 * Introduces the PIN and picks the next page by whether the device is trusted. Opening it starts a
 * device check whose answer arrives through a bloc stream and re-renders the page. The next button
 * uses whatever is known when it is tapped: the PIN entry for a trusted device, device
 * verification for anything else.
 */
import { useNavigator, useStream } from "@kavoro/platform";
import Close from "@mui/icons-material/Close";
import IconButton from "@mui/material/IconButton";
import { useState } from "react";
import { useZumeoIdTexts } from "../language/zumeo-id-localizations-provider.tsx";
import { type PinContactArgs, ZumeoIdPageNames } from "../pages/zumeo-id-page-names.ts";
import { askBeforeLeaving, leaveRoad, namedRoute } from "./parts/account-page-kit.tsx";
import { signInServicesFromRegistry } from "./parts/after-sign-in.ts";
import { MainButton } from "./parts/form-controls.tsx";
import { useOnce } from "./parts/host-route.ts";
import { PinIllustratedPage } from "./parts/pin-entry.tsx";
import { deviceTrusted } from "./parts/profile-roads.ts";
import { pinEntryRoute } from "./set-pin.tsx";

/** Why the app asks for a PIN; on to the PIN entry on a trusted device, else through device verification. */
export function SetPinLandingPage({ phoneNumber, email }: PinContactArgs) {
  const { t } = useZumeoIdTexts();
  const navigator = useNavigator();
  const [{ auth: bloc, analytics }] = useState(signInServicesFromRegistry);
  // An answer kept from an earlier opening decides until the new check answers; an error leaves none.
  const check = useStream(bloc.checkVerifyDeviceStream);
  // An error is ruled out before the value is looked at, so a failed check leads to verification.
  const trusted = !check.hasError && deviceTrusted(check.value);

  useOnce(() => {
    void analytics.trackScreen("set_pin_landing_page_view");
    // Not awaited, so the page is usable at once; a tap before the answer goes by the value held
    // at that moment.
    void bloc.checkVerifyDevice();
  });

  const next = () => {
    if (trusted) {
      // With both flags false, the PIN pages run as neither a change nor a forgotten PIN.
      void navigator.push(pinEntryRoute({ isChangePin: false, isForgotPin: false }, t, navigator));
      return;
    }
    // A missing phone number is left out of the arguments altogether, while a missing e-mail
    // becomes an empty string. With neither known, the page receives only email "", verifyAccount
    // false and forceMapping true.
    void navigator.push(
      namedRoute(
        ZumeoIdPageNames.deviceVerification,
        {
          ...(phoneNumber === undefined ? {} : { phoneNumber }),
          email: email ?? "",
          verifyAccount: false,
          forceMapping: true,
        },
        askBeforeLeaving("setPin", t, navigator, leaveRoad(navigator)),
      ),
    );
  };

  // Closing pops without a question, since nothing has been entered here yet.
  return (
    <PinIllustratedPage
      top={
        <IconButton data-testid="close-pin-landing" aria-label="close" onClick={() => navigator.pop()}>
          <Close sx={{ color: "black" }} />
        </IconButton>
      }
      title={t("setPin")}
      text={t("setPinDescription")}
      bottom={<MainButton testId="pin-landing-next" text={t("next")} enabled radius={36} onClick={next} />}
    />
  );
}
