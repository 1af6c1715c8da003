/*
 * Lets a signed-in member enter a first phone number or replace the present one, then leads on to
 * the code page. Each edit goes to local state, which fills the field, and to the bloc, whose
 * number stream decides whether the button is enabled. Confirming opens a dialog, then a loader,
 * then calls submitChangePhone(); the outcome arrives through the activateChangePhone listener,
 * not through the call's promise. That listener closes the loader and either replaces this page
 * with the code page or shows the failure.
 */
import { pageRoute, useNavigator, useService, useStream } from "@kavoro/platform";
import ArrowDropDown from "@mui/icons-material/ArrowDropDown";
import { useState } from "react";
import { MyAppBar } from "../base-ui/my-app-bar.tsx";
import { showSnackBarFailed } from "../base-ui/show-snack-bar.ts";
import { SnackBarHost, SnackBarHostKey } from "../base-ui/snack-bar-host.tsx";
import { defaultCountryCode, isIndonesia } from "../blocs/auth/country-entry.ts";
import { ZumeoAuthBloc } from "../blocs/auth/zumeo-auth-bloc.ts";
import { CountryCodePicker } from "../country/country-code-picker.tsx";
import { useZumeoIdTexts } from "../language/zumeo-id-localizations-provider.tsx";
import type { ChangePhoneArgs } from "../pages/zumeo-id-page-names.ts";
import { ZumeoChangePhoneToken } from "./change-phone-token.tsx";
import { askBeforeLeaving, useBackPrompt } from "./parts/back-prompt.ts";
import {
  promptLeaveChange,
  showConfirmChangeContactDialog,
  showPhoneAlreadyUsedDialog,
} from "./parts/contact-change-dialogs.tsx";
import {
  confirmedValue,
  displayedNewNumber,
  isCurrentPhone,
  phoneCodeFailure,
} from "./parts/contact-change-rules.ts";
import { FormBody, MainButton, StreamTextField } from "./parts/form-controls.tsx";
import { useHostRoute, useOnce } from "./parts/host-route.ts";
import { useLoading } from "./parts/loading-handle.ts";
import { SignedOutPart } from "./parts/signed-out-part.tsx";
import { useSubjectListener } from "./parts/subject-listener.ts";

/**
 * The cut comes after non-digits are dropped, so separators don't use up the limit: "0812-345 678"
 * becomes "0812345678", which counts as ten.
 */
const MAX_DIGITS = 15;

/** A first phone number (set mode) or a new one (change mode); a code sent to it leads to the code page. */
export function ZumeoChangePhone({ mode, loginRequiredPage, fromVerifyRequired = false }: ChangePhoneArgs) {
  const { t } = useZumeoIdTexts();
  const navigator = useNavigator();
  const host = useHostRoute();
  const bloc = useService(ZumeoAuthBloc);
  const loading = useLoading(navigator);
  const [messenger] = useState(() => new SnackBarHostKey("change-phone"));
  const isSetPhone = mode === "setPhone";
  const signedIn = Boolean(useStream(bloc.authStream).value?.token);
  const picked = useStream(bloc.getCountryCode).value;
  // Only the first render takes the country from the bloc; after that the picker's onChanged moves
  // this state, and a later stream value doesn't.
  const [country, setCountry] = useState(() => picked ?? defaultCountryCode);
  const [digits, setDigits] = useState("");
  const number = useStream(bloc.getNewPhoneNumber);

  useOnce(() => {
    bloc.clearCheckPassword();
    bloc.clearActivateChangePhone();
    // A number typed on an earlier visit would otherwise be sent while the field shows another.
    bloc.inputNewPhoneNumber(undefined);
  });

  // An error on the stream gives undefined here, which turns off both the same-number check and
  // the button below.
  const typed = number.hasError ? undefined : confirmedValue(number.value, digits);
  // The current number is no change: the service would refuse it, so it is named here at once.
  const current =
    !isSetPhone && typed !== undefined && isCurrentPhone(bloc.user?.phone, country.dialCode, typed);
  // Eight characters keep the button off and nine turn it on, unless they make up the member's
  // current number.
  const enabled = typed !== undefined && typed.length >= 9 && !current;

  const promptExit = async () => {
    // Both the back prompt and the app bar's button end here, so neither way out skips the
    // question.
    if (await promptLeaveChange(navigator, t)) host.closeHost(false);
  };
  useBackPrompt(() => void promptExit());

  const confirm = async () => {
    const shown = displayedNewNumber(country.dialCode, digits);
    const yes = await showConfirmChangeContactDialog(navigator, {
      replacesContact: !isSetPhone,
      ...(isSetPhone ? {} : { oldLine: { label: t("oldPhoneNumber"), value: bloc.user?.phone ?? "" } }),
      newLine: { label: t("newPhoneNumber"), value: shown },
    });
    // Anything but an explicit true sends nothing and leaves the form as it was.
    if (yes !== true) return;
    loading.show(false);
    // Takes no arguments: the bloc works from what the field and the picker have fed into it, so
    // their handlers must keep passing every change on.
    void bloc.submitChangePhone();
  };

  useSubjectListener(bloc.activateChangePhone, {
    next: (answer) => {
      // Undefined carries no answer. Skipping it keeps the loader up and the code page closed
      // until a real answer or an error comes.
      if (answer === undefined) return;
      loading.close();
      // The number in the answer wins. Without one the parts are simply joined: dial code "+62"
      // and digits "812345678" give "+62812345678".
      const sentTo = answer.phone ?? `${country.dialCode}${digits}`;
      void navigator.pushReplacement(
        pageRoute(
          () => (
            <ZumeoChangePhoneToken
              phoneNumber={sentTo}
              {...(loginRequiredPage === undefined ? {} : { loginRequiredPage })}
              fromVerifyRequired={fromVerifyRequired}
              isSetPhone={isSetPhone}
            />
          ),
          { options: { willPop: () => askBeforeLeaving(navigator) } },
        ),
      );
    },
    error: (error) => {
      loading.close();
      const failure = phoneCodeFailure(error);
      // A number already in use gets a dialog that names it; other failures get a snack bar with
      // their own detail, or the general message when there is none.
      if (failure.kind === "alreadyUsed") void showPhoneAlreadyUsedDialog(navigator, failure.number);
      else showSnackBarFailed(failure.detail ?? t("generalErrorMessage"), messenger, 2000);
    },
  });

  // This return stands below all the hooks, so their order stays the same when the member's token
  // appears or goes away while the page is open.
  if (!signedIn) return <SignedOutPart page={loginRequiredPage} />;
  return (
    <SnackBarHost hostKey={messenger}>
      <div style={{ minHeight: "100%", display: "flex", flexDirection: "column", background: "#fff" }}>
        <MyAppBar
          title={isSetPhone ? t("setPhoneTitle") : t("updatePhoneTitle")}
          onBackButtonPressed={() => void promptExit()}
        />
        <FormBody
          bottom={
            <MainButton
              testId="Submit"
              text={isSetPhone ? t("next") : t("accountVerification")}
              enabled={enabled}
              onClick={() => void confirm()}
            />
          }
        >
          <h2 style={{ margin: "8px 0 0" }}>{isSetPhone ? t("setPhoneSubtitle") : t("changePhoneTitle")}</h2>
          <p style={{ margin: 0 }}>{isSetPhone ? t("setPhoneDescription") : t("changePhoneDescription")}</p>
          <div style={{ display: "flex", gap: 8, alignItems: "flex-start" }}>
            <div style={{ display: "flex", alignItems: "center", marginTop: 8, height: 54 }}>
              <CountryCodePicker
                initialSelection={country.code}
                onChanged={(next) => {
                  // The bloc hears of every pick, even of the same country, while the local state
                  // changes only when the code differs.
                  bloc.inputCountryCode(next);
                  if (next.code !== country.code) setCountry(next);
                }}
              />
              <ArrowDropDown />
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>
              <StreamTextField
                testId="MobilePhone"
                stream={bloc.checkNewNumberPhoneCountry}
                label={t("registerPhoneNumberLabel")}
                hint={t("registerPhoneNumberHint")}
                value={digits}
                type="tel"
                inputMode="tel"
                {...(current ? { errorText: t("samePhoneWarning") } : {})}
                accept={(text) => text.replace(/\D/g, "").slice(0, MAX_DIGITS)}
                onChange={(text) => {
                  setDigits(text);
                  bloc.inputNewPhoneNumber(text);
                }}
              />
              <p data-testid="phone-note" style={{ margin: 0, fontSize: 12 }}>
                {isIndonesia(country) ? t("usedForConfirmation") : t("internationalChangeNumber")}
              </p>
            </div>
          </div>
        </FormBody>
      </div>
    </SnackBarHost>
  );
}
