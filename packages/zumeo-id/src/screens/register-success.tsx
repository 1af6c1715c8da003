/*
 * Draws the closing pages of a registration and decides where each of them leads. The three pages
 * share one column layout and differ in picture, texts and buttons. The first two are handed
 * callbacks by their owner, while the last one does its own navigation and asks before its close
 * button leaves. The verify-later page can also open the SMS page on top of itself, to verify the
 * given phone number.
 */
import { fullScreenDialogRoute, isFirstRoute, useNavigator } from "@kavoro/platform";
import Close from "@mui/icons-material/Close";
import IconButton from "@mui/material/IconButton";
import { type ReactNode, useEffect, useState } from "react";
import { showPromptExitDialog } from "../base-ui/dialogs/show-account-dialogs.tsx";
import { analyticsFromRegistry } from "../base-ui/kit-services.ts";
import { zumeoIdPicture } from "../base-ui/zumeo-id-pictures.ts";
import { useZumeoIdTexts } from "../language/zumeo-id-localizations-provider.tsx";
import { ZumeoIdPageNames } from "../pages/zumeo-id-page-names.ts";
import { ZumeoConfirmSMSRegister } from "./confirm-sms-register.tsx";
import { MainButton } from "./parts/form-controls.tsx";

/**
 * Lays a page out from top to bottom: picture, children, then the bottom slot. The empty div with
 * flex 1 takes up the spare height, which holds the buttons at the foot of the page. That works
 * because the column is at least as high as its container; without the minimum height the buttons
 * would move up under the text.
 */
function SuccessColumn({
  picture,
  children,
  bottom,
}: {
  /**
   * An asset path, which zumeoIdPicture turns into the image source.
   */
  picture: string;
  children: ReactNode;
  bottom: ReactNode;
}) {
  return (
    <div
      style={{
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        padding: 16,
        boxSizing: "border-box",
      }}
    >
      <img src={zumeoIdPicture(picture)} alt="" style={{ width: 240, alignSelf: "center" }} />
      {children}
      <div style={{ flex: 1 }} />
      <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>{bottom}</div>
    </div>
  );
}

/**
 * With pre-line, line breaks inside a translated text are kept while runs of spaces still
 * collapse.
 */
const centred = { textAlign: "center", whiteSpace: "pre-line", fontSize: 14 } as const;

export interface ZumeoRegisterSuccessVerifiedProps {
  readonly onDone: () => void;
  /**
   * True leaves out the second subtitle; the title, the first subtitle and the button stay the
   * same.
   */
  readonly isSocialRegister: boolean;
}

/** The account exists and its phone is verified. */
export function ZumeoRegisterSuccessVerified({
  onDone,
  isSocialRegister,
}: ZumeoRegisterSuccessVerifiedProps) {
  const { t } = useZumeoIdTexts();
  return (
    <SuccessColumn
      picture="assets/images/img_register_success.webp"
      bottom={<MainButton testId="register-success-done" text={t("backToLogin")} enabled onClick={onDone} />}
    >
      <h2 data-testid="register-success-title" style={{ textAlign: "center" }}>
        {t("registerSuccessTitle")}
      </h2>
      <p style={centred}>{t("registerSuccessSubtitle1")}</p>
      {!isSocialRegister && (
        <p data-testid="register-success-email" style={centred}>
          {t("registerSuccessSubtitle2")}
        </p>
      )}
    </SuccessColumn>
  );
}

export interface ZumeoRegisterSuccessVerifyLaterProps {
  readonly phoneNumber: string;
  readonly onVerifyLater: (later: boolean) => void;
}

/** The account exists without a verified phone; the member verifies now or later. */
export function ZumeoRegisterSuccessVerifyLater({
  phoneNumber,
  onVerifyLater,
}: ZumeoRegisterSuccessVerifyLaterProps) {
  const { t } = useZumeoIdTexts();
  const navigator = useNavigator();
  // Passing the function itself lets React call it on the first render only. The same analytics
  // object then stays for the life of the page, so the effect below does not run again on later
  // renders.
  const [analytics] = useState(analyticsFromRegistry);
  // The void matters: React takes what an effect returns for its cleanup function, and the result
  // of trackScreen must not end up there.
  useEffect(() => void analytics.trackScreen("register-success"), [analytics]);
  const verifyNow = () => {
    void analytics.trackLogEvent("intro_verification_now");
    // The SMS page is pushed on top, so this page stays in the stack beneath it. Its willPop
    // answers false, which refuses an ordinary back gesture while the code is being entered.
    void navigator.push(
      fullScreenDialogRoute(() => <ZumeoConfirmSMSRegister phoneNumber={phoneNumber} isVerification />, {
        options: { willPop: () => false },
      }),
    );
  };
  return (
    <SuccessColumn
      picture="assets/images/img_activate_success.webp"
      bottom={
        <>
          <MainButton testId="verify-now" text={t("infoVerificationNow")} enabled onClick={verifyNow} />
          <MainButton
            testId="verify-later"
            text={t("infoVerificationLater")}
            enabled
            onClick={() => {
              void analytics.trackLogEvent("intro_verification_later");
              // This button passes true and navigates nowhere itself; where the member goes next
              // is up to the owner of the callback.
              onVerifyLater(true);
            }}
          />
        </>
      }
    >
      <h2 style={{ textAlign: "center", fontFamily: '"Nunito Sans", sans-serif' }}>
        {t("titleSuccessRegister")}
      </h2>
      <p style={centred}>{`${t("subTitleSuccessRegister")} ${"kavoro".toUpperCase()}`}</p>
    </SuccessColumn>
  );
}

export interface ZumeoRegisterActivationSuccessProps {
  readonly isVerification: boolean;
  readonly returnToCaller: boolean;
}

/** The SMS page's own closing page when it is opened in none of its modes. */
export function ZumeoRegisterActivationSuccess({
  isVerification,
  returnToCaller,
}: ZumeoRegisterActivationSuccessProps) {
  const { t } = useZumeoIdTexts();
  const navigator = useNavigator();
  const [analytics] = useState(analyticsFromRegistry);
  useEffect(() => void analytics.trackScreen("register-activation-success"), [analytics]);
  // Runs for the close icon only; the button at the bottom leaves without asking.
  const confirmExit = async () => {
    const leave = await showPromptExitDialog({
      title: "Keluar",
      message: "Apakah Anda yakin akan keluar dari halaman ini?",
      stayLabel: "BATAL",
      leaveLabel: "YA",
    });
    // The strict comparison means that a dialog which ends with no answer counts as staying. On
    // leaving, the pages above the first one are removed and the login page is put on top of it.
    if (leave === true) void navigator.pushNamedAndRemoveUntil(ZumeoIdPageNames.login, isFirstRoute);
  };
  return (
    <div style={{ minHeight: "100%", display: "flex", flexDirection: "column", background: "#fff" }}>
      <div style={{ height: 56, display: "flex", alignItems: "center", gap: 8 }}>
        <IconButton data-testid="activation-close" aria-label="close" onClick={() => void confirmExit()}>
          <Close sx={{ color: "black" }} />
        </IconButton>
        <span>{t("registerActivationTitle")}</span>
      </div>
      <SuccessColumn
        picture="assets/images/img_activate_success.webp"
        bottom={
          <MainButton
            testId="activation-done"
            text={returnToCaller || isVerification ? t("backToHome") : t("backToLogin")}
            enabled
            onClick={() => {
              // The order matters: the stack is first cut back to its first page, then login is
              // pushed. With first, register and success on the stack, a registration ends as
              // first and login, while a verification ends on first alone. Pushing login before
              // the cut would remove it again.
              navigator.popUntil(isFirstRoute);
              if (!isVerification) void navigator.pushNamed(ZumeoIdPageNames.login);
            }}
          />
        }
      >
        <h2 style={{ textAlign: "center" }}>
          {isVerification ? t("registerActivationInformation") : t("registerActivationSuccess")}
        </h2>
        <p style={centred}>{t("registerActivationSuccessMessage")}</p>
      </SuccessColumn>
    </div>
  );
}
