/*
 * Registers a member who arrives with a Google, Facebook or Apple identity that has no account
 * yet. Inputs go both to local state and to the auth bloc; submit confirms them, opens a loading
 * dialog and, if a referral code was typed, has it checked first. The road then splits: either the
 * phone is validated and the host continues with the SMS step, or the account is created at once.
 * Results do not come back from those calls but through two bloc streams, whose listeners close
 * the dialog where needed and call the host. Because listeners outlast a single render, they read
 * props and inputs through refs.
 */
import { isFirstRoute, registry, useStream } from "@kavoro/platform";
import { useEffect, useRef, useState } from "react";
import { BaseHttpException } from "../api/http-exceptions.ts";
import { showPromptRegisterDialog } from "../base-ui/dialogs/show-account-dialogs.tsx";
import { showLoadingDialog } from "../base-ui/dialogs/show-loading-dialog.tsx";
import { showSnackBar, showSnackBarFailed } from "../base-ui/show-snack-bar.ts";
import { rootSnackBarHostKey, type SnackBarHostKey } from "../base-ui/snack-bar-host.tsx";
import { type CountryCodeEntry, defaultCountryCode } from "../blocs/auth/country-entry.ts";
import { ZumeoIdConfig } from "../config/zumeo-id-config.ts";
import { useZumeoIdTexts } from "../language/zumeo-id-localizations-provider.tsx";
import type { AccountWebPageArgs } from "../pages/zumeo-id-page-names.ts";
import { GoogleSignInZumeoID } from "../social/google-sign-in-zumeo-id.ts";
import { signInServicesFromRegistry } from "./parts/after-sign-in.ts";
import { CountryPhoneRow } from "./parts/country-phone-row.tsx";
import { FormBody, FormTitle, MainButton, StreamTextField, useEnabledBy } from "./parts/form-controls.tsx";
import { useHostRoute, useOnce } from "./parts/host-route.ts";
import { useReferralChecks } from "./parts/referral-checks.ts";
import { CAMERA_REFUSED_TEXT, ReferralEntry, TermsSentence } from "./parts/referral-entry.tsx";
import { referralFailureText, stripPlus } from "./parts/sign-in-rules.ts";
import { socialProfile } from "./parts/social-profile.ts";
import { useSubjectListener } from "./parts/subject-listener.ts";

export interface ZumeoRegisterSocialLoginProps {
  /**
   * Its shape depends on the provider, so it is read only through socialProfile, which yields the
   * name and e-mail.
   */
  readonly socialData: unknown;
  readonly socialAccessToken: string;
  /** "google", "facebook" or "apple". */
  readonly socialType: string;
  /** The host page's snack-bar host: every message of the form goes there. */
  readonly messengerKey: SnackBarHostKey;
  /** The account was created at once and has a phone: [that phone, true]. */
  readonly onSocialRegistered: (data: readonly [string, true]) => void;
  readonly referralInfoPage: AccountWebPageArgs;
  readonly initialReferralCode: string;
  /** The SMS step must follow: the validated phone number without "+". */
  readonly onPhoneValidated: (phoneNumber: string) => void;
}

const SNACK_MS = 2000;
const REGISTER_FAILED_TEXT = "Terjadi kesalahan, ulangi beberapa saat lagi.";

/** The text of a refused social registration or validation; none for a failure without an answer. */
export function socialRegisterFailureText(error: unknown, alreadyRegistered: string): string | undefined {
  // Anything but an HTTP exception carries no answer from the service to quote.
  if (!(error instanceof BaseHttpException)) return undefined;
  if (error.exceptionModel.id === "MRU003") return alreadyRegistered;
  // An empty detail falls back to the general text too, which ?? would not do.
  return error.exceptionModel.detail || REGISTER_FAILED_TEXT;
}

/**
 * The registration of a social account the service does not know: the
 * provider's e-mail and name, a phone number and an optional referral code.
 * It hands over to the SMS step, or creates the account at once with
 * verify-later on or for an Apple member without a phone.
 */
export function ZumeoRegisterSocialLogin(props: ZumeoRegisterSocialLoginProps) {
  const { t } = useZumeoIdTexts();
  const host = useHostRoute();
  const { navigator } = host;
  const [services] = useState(signInServicesFromRegistry);
  const { auth: bloc, referral, analytics, storage } = services;
  const [config] = useState(() => registry.get(ZumeoIdConfig));
  const [google] = useState(() => registry.get(GoogleSignInZumeoID));
  // Read once on mount; a later change of socialData does not alter the name or e-mail shown.
  const [profile] = useState(() => socialProfile(props.socialType, props.socialData));
  const apple = props.socialType === "apple";
  const [fullName, setFullName] = useState(profile.name);
  const [phone, setPhone] = useState("");
  const [country, setCountry] = useState<CountryCodeEntry>(defaultCountryCode);
  const [referralText, setReferralText] = useState(props.initialReferralCode);
  // The country the bloc holds; while it has none, the local country state stands in.
  const held = useStream(bloc.getCountryCode).value;
  // Renewed on every render, so a callback created in an earlier render still reaches the current
  // props. The phone and referral refs below serve the same purpose.
  const latest = useRef(props);
  latest.current = props;
  const phoneRef = useRef(phone);
  phoneRef.current = phone;
  const referralRef = useRef(referralText);
  referralRef.current = referralText;
  const key = () => latest.current.messengerKey;
  const welcomeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The bloc comes from the registry and can still hold an earlier registration, so the resets run
  // before this form's values go in.
  useOnce(() => {
    bloc.resetSocialLoginRegister();
    bloc.resetRegisterValidation();
    referral.resetCheckReferralOfficerCode();
    referral.resetCheckReferralFriendCode();
    referral.resetReferralCodeRegister();
    void analytics.trackScreen("register-social-login");
    // Without provider data the bloc's name is left alone, while the e-mail is entered in either
    // case.
    if (props.socialData !== undefined && props.socialData !== null) bloc.inputFullName(profile.name);
    bloc.inputEmail(profile.email);
    // An Apple member may leave the phone empty; the optional rule must judge that empty phone.
    if (apple) bloc.inputPhoneNumber("");
    if (props.initialReferralCode !== "") bloc.inputReferralCodeRegister(props.initialReferralCode);
  });

  // On leaving, Google is disconnected whichever provider was used, and the registration result is
  // reset so that a later form does not meet it. The dependencies keep their identity, so this
  // runs on unmount and not between renders.
  useEffect(
    () => () => {
      void google.disconnect();
      bloc.resetSocialLoginRegister();
      bloc.clearCheckAgree();
    },
    [bloc, google],
  );

  // With verify-later on this is true for everybody. With it off, Apple with an empty phone gives
  // true, while Google, or Apple with "81298765432", gives false and takes the SMS road.
  const createsAtOnce = () => config.enableVerifyLater || (apple && phoneRef.current === "");

  // Both codes are empty strings when no referral was typed. Only the token and provider are
  // passed along; name, e-mail and phone already reached the bloc as input.
  const continueRegister = ({ friend, officer }: { friend: string; officer: string }) => {
    if (createsAtOnce()) {
      void bloc.submitRegisterSocialLogin(
        latest.current.socialAccessToken,
        latest.current.socialType,
        friend,
        officer,
      );
    } else void bloc.validateUserRegister(friend, officer);
  };

  useReferralChecks(referral, () => referralRef.current, {
    accepted: continueRegister,
    refused: (error) => {
      // Closes the loading dialog that submit opened, so the code can be corrected on the form.
      host.closeTopDialog();
      showSnackBarFailed(referralFailureText(error, t), key(), SNACK_MS);
    },
  });

  // Serves the validation and the creation stream alike. The dialog closes even when there is no
  // text to show, otherwise it would block the form after a lost connection.
  const handleRegisterError = (error: unknown) => {
    host.closeTopDialog();
    const text = socialRegisterFailureText(error, t("alreadyRegistered"));
    if (text !== undefined) showSnackBarFailed(text, key(), SNACK_MS);
    bloc.resetAuthLogin();
  };

  // The last argument switches the listener off with verify-later on, where the form creates
  // accounts without validating the phone first.
  useSubjectListener(
    bloc.userRegisterValidation,
    {
      next: (validated) => {
        // Undefined and empty are the stream's idle values, not a validated number; passing them
        // on would start the SMS step without a phone.
        if (validated === undefined || validated === "") return;
        // The loading dialog stays: the host replaces it with the SMS page.
        latest.current.onPhoneValidated(stripPlus(validated));
      },
      error: handleRegisterError,
    },
    !config.enableVerifyLater,
  );

  useSubjectListener(bloc.registerSocialLogin, {
    next: (auth) => {
      // A value without a token is no created account, so the loading dialog stays open.
      if (auth.token === undefined || auth.token === "") return;
      host.closeTopDialog();
      void analytics.trackLogin();
      const user = bloc.user;
      // A profile with a phone goes to the host as, for example, ["+6281298765432", true], and the
      // return leaves the rest of the sign-in to it. The lines below therefore run only for an
      // account without a phone.
      if (user?.phone !== undefined && user.phone !== "") {
        latest.current.onSocialRegistered([user.phone, true]);
        bloc.setFlagRegisterSocial();
        return;
      }
      if (user === undefined) return;
      if (apple) {
        // This page and the pages under it close now: the greeting goes where it stays in sight.
        const stays = rootSnackBarHostKey.isMounted ? rootSnackBarHostKey : key();
        showSnackBar(`${t("loginSuccessMsg")} ${user.firstName ?? ""}`, stays, SNACK_MS);
      }
      host.closeHost();
      if (user.email) void analytics.trackUserId(user.email);
      void analytics.trackUserProperty(latest.current.socialType);
      // The sign-in is written to storage and also set on the bloc.
      storage.saveAuth(auth);
      bloc.auth = auth;
      if (apple) welcomeTimer.current = setTimeout(() => navigator.popUntil(isFirstRoute), 1000);
    },
    error: handleRegisterError,
  });

  useEffect(() => () => clearTimeout(welcomeTimer.current), []);

  // Apple has its own validity stream because its phone and name are optional.
  const formValid = useEnabledBy(apple ? bloc.registerSocialLoginValidApple : bloc.registerSocialLoginValid);
  const currentCode = held?.code ?? country.code;

  const submit = async () => {
    void analytics.trackScreen("intro_registration_conf_social_screen");
    // The bloc's country wins over the local one: "+65" with "91234567" is shown as "+6591234567".
    // For Apple with an empty phone the prompt gets undefined instead of a bare dial code.
    const dial = (held ?? country).dialCode ?? "";
    const sure = await showPromptRegisterDialog(
      {
        title: t("promptDataTrue"),
        fullName,
        email: profile.email,
        phoneNumber: apple && phone === "" ? undefined : `${dial}${phone}`,
        socialLogin: true,
      },
      { navigator },
    );
    // Closing the prompt without an answer also stops here, before any dialog or request.
    if (sure !== true) return;
    // Opened ahead of both roads, since the error handlers close the top dialog and expect it to
    // be this one.
    showLoadingDialog(navigator, { barrierDismissible: false });
    if (referralText === "") continueRegister({ friend: "", officer: "" });
    else void referral.checkReferralOfficerCode(referralText);
  };

  return (
    <FormBody
      bottom={
        <>
          <TermsSentence link={config.tncLink} />
          <MainButton
            testId="submit"
            text={t("registerBtn")}
            enabled={formValid}
            onClick={() => void submit()}
          />
        </>
      }
    >
      <FormTitle text={t("registerBtn")} />
      <StreamTextField testId="Email" label={t("registerEmailLabel")} value={profile.email} disabled />
      <StreamTextField
        testId="fullName"
        stream={apple ? bloc.getFullNameApple : bloc.getFullName}
        label={apple ? t("registerFullNameLabelOptional") : t("registerFullNameLabel")}
        hint={apple ? t("registerFullNameHintOptional") : t("registerFullNameHint")}
        value={fullName}
        onChange={(text) => {
          // The local name feeds the field and the prompt; the bloc's copy is validated and sent.
          setFullName(text);
          bloc.inputFullName(text);
        }}
      />
      <p data-testid="linked-social" style={{ textAlign: "center", margin: "4px 0" }}>
        {t("linkSocialAccountInfo")}
        <b>{props.socialType}</b>
      </p>
      <CountryPhoneRow
        testId="phoneNumber"
        currentCode={currentCode}
        stream={apple ? bloc.getPhoneNumberApple : bloc.getPhone}
        label={
          config.enableSsoApple && apple
            ? t("registerPhoneNumberLabelOptional")
            : t("registerPhoneNumberLabel")
        }
        hint={t("registerPhoneNumberHint")}
        phone={phone}
        onPhone={(digits) => {
          // The state also renews phoneRef at the next render, which is what later decides between
          // the SMS step and immediate creation.
          setPhone(digits);
          bloc.inputPhoneNumber(digits);
        }}
        onCountry={(picked) => {
          bloc.inputCountryCode(picked);
          // Picking the current country again still reaches the bloc but leaves the local state as
          // it is.
          if (picked.code !== currentCode) setCountry(picked);
        }}
      />
      <ReferralEntry
        handedIn={props.initialReferralCode}
        value={referralText}
        needsReferral={bloc.needsReferral}
        referralInfoPage={props.referralInfoPage}
        onChange={(code) => {
          // Submit looks at the local text to decide whether a check is needed, while the bloc's
          // copy counts for the button's validity.
          setReferralText(code);
          bloc.inputReferralCodeRegister(code);
        }}
        onCameraRefused={() => showSnackBarFailed(CAMERA_REFUSED_TEXT, key(), SNACK_MS)}
      />
    </FormBody>
  );
}
