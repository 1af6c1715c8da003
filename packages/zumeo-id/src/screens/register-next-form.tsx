/*
 * Shows the second step of phone registration and starts the request that ends it. What is typed
 * is kept twice: in local state for display and for the confirm prompt, and in the auth bloc,
 * whose streams enable the button and whose submit calls take just the referral codes. Pressing
 * the button asks for confirmation, opens a loading dialog and then either checks the referral
 * code or goes straight on. An accepted code leads to the same continuation as an empty one, while
 * a refused code closes the dialog and leaves the form open.
 */
import { registry, useNavigator } from "@kavoro/platform";
import Visibility from "@mui/icons-material/Visibility";
import VisibilityOff from "@mui/icons-material/VisibilityOff";
import IconButton from "@mui/material/IconButton";
import { useState } from "react";
import { showPromptRegisterDialog } from "../base-ui/dialogs/show-account-dialogs.tsx";
import { showLoadingDialog } from "../base-ui/dialogs/show-loading-dialog.tsx";
import { showSnackBarFailed } from "../base-ui/show-snack-bar.ts";
import type { SnackBarHostKey } from "../base-ui/snack-bar-host.tsx";
import { ZumeoIdConfig } from "../config/zumeo-id-config.ts";
import { useZumeoIdTexts } from "../language/zumeo-id-localizations-provider.tsx";
import type { AccountWebPageArgs } from "../pages/zumeo-id-page-names.ts";
import { signInServicesFromRegistry } from "./parts/after-sign-in.ts";
import { FormBody, FormTitle, MainButton, StreamTextField, useEnabledBy } from "./parts/form-controls.tsx";
import { useHostRoute, useOnce } from "./parts/host-route.ts";
import { useReferralChecks } from "./parts/referral-checks.ts";
import { CAMERA_REFUSED_TEXT, ReferralEntry, TermsSentence } from "./parts/referral-entry.tsx";
import { referralFailureText } from "./parts/sign-in-rules.ts";

export interface ZumeoRegisterNextFormProps {
  readonly scaffoldMessengerKey: SnackBarHostKey;
  /** With its dial code, as the phone form handed it over. */
  readonly phoneNumber: string;
  readonly referralInfoPage: AccountWebPageArgs;
  /**
   * Empty when no code was handed in; otherwise it prefills the field and is entered in the bloc
   * as the form opens.
   */
  readonly referralCode: string;
}

const SNACK_MS = 2000;

/**
 * The details form. It confirms the data, checks the referral code and starts
 * the validation (or, with verify-later, the account creation); the phone form
 * beneath handles the outcome.
 */
export function ZumeoRegisterNextForm(props: ZumeoRegisterNextFormProps) {
  const { t } = useZumeoIdTexts();
  const navigator = useNavigator();
  const host = useHostRoute();
  // The initializer's result is kept in state, so later renders work with the same service objects
  // and the same streams.
  const [{ auth: bloc, referral, analytics }] = useState(signInServicesFromRegistry);
  const [config] = useState(() => registry.get(ZumeoIdConfig));
  const [email, setEmail] = useState("");
  const [fullName, setFullName] = useState("");
  const [password, setPassword] = useState("");
  const [referralText, setReferralText] = useState(props.referralCode);
  // A password is a secret: it starts masked.
  const [masked, setMasked] = useState(true);

  // The handed-in code goes in after the resets, so clearing what an earlier form left behind
  // cannot take it away again.
  useOnce(() => {
    referral.resetReferralCodeRegister();
    referral.resetCheckReferralOfficerCode();
    referral.resetCheckReferralFriendCode();
    if (props.referralCode !== "") bloc.inputReferralCodeRegister(props.referralCode);
  });

  // Reached from submit with both codes empty, or from the referral check with what it accepted.
  // Name, e-mail and password are not passed because the bloc already received them while they
  // were typed.
  const continueRegister = ({ friend, officer }: { friend: string; officer: string }) => {
    if (config.enableVerifyLater) void bloc.submitRegister(friend, officer);
    else void bloc.validateUserRegister(friend, officer);
  };

  // Submit starts just the officer check; trying the same text as a friend's code is left to this
  // hook, which reads the text through the function given here.
  useReferralChecks(referral, () => referralText, {
    accepted: continueRegister,
    refused: (error) => {
      // The top dialog is the loading dialog that submit opened; with it gone the member can
      // correct the code and press the button again.
      host.closeTopDialog();
      showSnackBarFailed(referralFailureText(error, t), props.scaffoldMessengerKey, SNACK_MS);
    },
  });

  const formValid = useEnabledBy(bloc.registerPhoneEmailNameReferralValid);
  // The password has a stream of its own beside the combined one, so the button needs both to be
  // valid.
  const passwordValid = useEnabledBy(bloc.getPasswordRegister);

  const submit = async () => {
    void analytics.trackScreen("intro_registration_conf_screen");
    // On the page's own navigator, where its loading dialog and the phone form's closes act.
    const sure = await showPromptRegisterDialog(
      { title: t("promptDataTrue"), fullName, email, phoneNumber: props.phoneNumber },
      { navigator },
    );
    // A prompt closed without an answer counts as a no. The loading dialog is not open yet, so
    // there is nothing to clean up.
    if (sure !== true) return;
    void analytics.trackRegisterClick(bloc.user?.zrZumeoID ?? "", email, props.phoneNumber, fullName);
    // It must be open before either road starts, because a refusal closes whichever dialog is on
    // top.
    showLoadingDialog(navigator, { barrierDismissible: false });
    // A typed code delays registration until its check answers; an empty field skips the check and
    // registers with neither a friend's nor an officer's code.
    if (referralText !== "") void referral.checkReferralOfficerCode(referralText);
    else continueRegister({ friend: "", officer: "" });
  };

  return (
    <FormBody
      bottom={
        <>
          <TermsSentence link={config.tncLink} />
          <MainButton
            testId="register"
            text={t("registerBtn")}
            enabled={formValid && passwordValid}
            onClick={() => void submit()}
          />
        </>
      }
    >
      <FormTitle text={t("registerBtn")} />
      <StreamTextField
        testId="Phone"
        label={t("registerPhoneNumberLabel")}
        value={props.phoneNumber}
        disabled
      />
      <StreamTextField
        testId="Email"
        stream={bloc.getEmail}
        label={t("registerEmailLabel")}
        hint={t("registerEmailHint")}
        value={email}
        type="email"
        inputMode="email"
        onChange={(text) => {
          // The state redraws the field and fills the confirm prompt; the bloc's copy is the one
          // judged and sent. Dropping either call would let the two drift apart.
          setEmail(text);
          bloc.inputEmail(text);
        }}
      />
      <StreamTextField
        testId="FullName"
        stream={bloc.getFullName}
        label={t("registerFullNameLabel")}
        hint={t("registerFullNameHint")}
        value={fullName}
        onChange={(text) => {
          setFullName(text);
          bloc.inputFullName(text);
        }}
      />
      <StreamTextField
        testId="Password"
        stream={bloc.getPasswordRegister}
        label={t("registerPasswordLabel")}
        hint={t("registerPasswordHint")}
        value={password}
        type={masked ? "password" : "text"}
        onChange={(text) => {
          setPassword(text);
          bloc.inputPasswordRegister(text);
        }}
        end={
          <IconButton
            data-testid="toggle-password"
            aria-label="toggle password"
            onClick={() => setMasked((m) => !m)}
          >
            {masked ? <Visibility /> : <VisibilityOff />}
          </IconButton>
        }
      />
      <ReferralEntry
        handedIn={props.referralCode}
        value={referralText}
        needsReferral={bloc.needsReferral}
        referralInfoPage={props.referralInfoPage}
        onChange={(code) => {
          // Submit checks the local copy, so both copies have to change together.
          setReferralText(code);
          bloc.inputReferralCodeRegister(code);
        }}
        onCameraRefused={() => showSnackBarFailed(CAMERA_REFUSED_TEXT, props.scaffoldMessengerKey, SNACK_MS)}
      />
    </FormBody>
  );
}
