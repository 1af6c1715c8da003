/*
 * Takes a six-character activation code and submits it to link a card, and lets the member ask for
 * the code again. The card bloc holds the typed code, the outcomes and the number of resends left,
 * while the auth bloc holds the count-down between resends. Buttons only start a request behind a
 * loading indicator; the stream listeners later close it and show the reward dialog or a message.
 * The contact data decides whether the page points to an email, a phone number or the
 * administrator. Leaving resets the code and the count-down, since both live in the blocs and not
 * in the page.
 */
import {
  dialogRoute,
  fullScreenDialogRoute,
  registry,
  TextController,
  useNavigator,
  useService,
  useStream,
} from "@kavoro/platform";
import SupportAgent from "@mui/icons-material/SupportAgent";
import Timer from "@mui/icons-material/Timer";
import WarningAmber from "@mui/icons-material/WarningAmber";
import { useEffect, useState } from "react";
import { UrlLauncherHelper } from "../adapters/url-launcher-helper.ts";
import {
  AccountDialogActions,
  AccountDialogContent,
  AccountDialogSurface,
  AccountDialogTitle,
  FilledDialogButton,
  GreyDialogButton,
  useCloseDialog,
} from "../base-ui/dialogs/dialog-parts.tsx";
import { MyAppBar } from "../base-ui/my-app-bar.tsx";
import { PinCodeTextField } from "../base-ui/pin-code-text-field.tsx";
import { showSnackBar, showSnackBarFailed } from "../base-ui/show-snack-bar.ts";
import { SnackBarHost, SnackBarHostKey } from "../base-ui/snack-bar-host.tsx";
import { ZumeoAuthBloc } from "../blocs/auth/zumeo-auth-bloc.ts";
import { ZumeoCardBloc } from "../blocs/card/zumeo-card-bloc.ts";
import { ZumeoIdConfig } from "../config/zumeo-id-config.ts";
import { FirebaseAnalyticsUtils } from "../helpers/firebase-analytics-utils.ts";
import { useZumeoIdTexts } from "../language/zumeo-id-localizations-provider.tsx";
import {
  activationContact,
  DEFAULT_RESEND_SECONDS,
  minutesAndSeconds,
} from "./parts/activation-code-rules.ts";
import { httpDetail } from "./parts/card-failure.ts";
import { MainButton, useEnabledBy } from "./parts/form-controls.tsx";
import { useHostRoute, useOnce } from "./parts/host-route.ts";
import { useLoading } from "./parts/loading-handle.ts";
import { SignedOutPart } from "./parts/signed-out-part.tsx";
import { useSubjectListener } from "./parts/subject-listener.ts";
import { useHasToken } from "./parts/use-signed-in.ts";
import { showCardRewardDialog } from "./success-add-card-reward-dialog.tsx";
import { VerificationCardWidget } from "./verification-card.tsx";

/**
 * Email and phone belong to the card being linked and may differ from the signed-in member's own
 * data, which is read separately from the auth bloc.
 */
export interface ActivationCodeAddCardProps {
  readonly cardNumberValue: string;
  readonly memberShipName: string;
  readonly email: string;
  readonly phone: string;
  /** The administrator's contact page of the membership. */
  readonly membershipContact: string;
  readonly loginRequiredPage: string;
  /**
   * Starting number of resends for the bloc; when it is left out, the bloc's own count stays as it
   * is.
   */
  readonly retries?: number;
  /**
   * Seconds for the count-down that starts after a successful resend; DEFAULT_RESEND_SECONDS
   * applies when it is left out.
   */
  readonly duration?: number;
}

/**
 * Shown when a failed resend carries no detail text of its own.
 */
const RESEND_FAILED = "Terjadi kesalahan, ulangi beberapa saat lagi.";

/**
 * Makes a real button look like an underlined link. The const assertion keeps values such as
 * "underline" as literal types, which the style prop needs, and lets the object be spread with
 * overrides.
 */
const linkStyle = {
  background: "none",
  border: 0,
  padding: 0,
  textDecoration: "underline",
  cursor: "pointer",
  display: "inline-flex",
  alignItems: "center",
  gap: 4,
} as const;

/** The code sent to the card's owner (or handed out by the administrator) links a card with other owner data. */
export function ActivationCodeAddCard(props: ActivationCodeAddCardProps) {
  const { t } = useZumeoIdTexts();
  const navigator = useNavigator();
  const host = useHostRoute();
  const auth = useService(ZumeoAuthBloc);
  const cards = useService(ZumeoCardBloc);
  const analytics = useService(FirebaseAnalyticsUtils);
  const loading = useLoading(navigator);
  const [messenger] = useState(() => new SnackBarHostKey("activation-code"));
  // Kept in state so that the typed text and the subscription below survive re-renders.
  const [controller] = useState(() => new TextController());
  const signedIn = useHasToken();
  // Its mode steers the page: "admin" shows the administrator's link instead of the resend block
  // and drops the closing question, while the other modes fill the masked contact into the
  // instruction.
  const contact = activationContact(props.email, props.phone, auth.user?.email ?? "");
  // The next button follows the code held in the bloc, not the text in the field, so it depends on
  // the subscription below passing the code on.
  const enabled = useEnabledBy(cards.pinTokenCode);

  // The card bloc is shared with other screens, so results from an earlier use are reset before
  // this page works with them.
  useOnce(() => {
    cards.resetResultTokenCode();
    cards.resetResendMembershipCode();
    // The test is for undefined and not for truthiness, so a count of 0 is handed on as well.
    if (props.retries !== undefined) cards.inputResendCount(props.retries);
    void analytics.trackScreen("card-activation-code");
  });
  // The value returned by subscribe becomes the effect's cleanup, which ends the subscription when
  // the page goes away.
  useEffect(
    () =>
      controller.subscribe(() => {
        const text = controller.text;
        // Typing "12345" passes on empty text, and the sixth character passes on the full code.
        // Deleting one again replaces the stored code with empty text, so a shortened code cannot
        // be submitted from an earlier state.
        cards.inputPinCardCode(text.length === 6 ? text : "");
      }),
    [controller, cards],
  );
  // Has only a cleanup: when the page goes away, the entered code and the resend timers are
  // dropped, so the next card does not inherit them.
  useEffect(
    () => () => {
      cards.clearToken();
      auth.resetAllResendToken();
    },
    [cards, auth],
  );

  useSubjectListener(cards.resultResendMembershipCode, {
    next: (sent) => {
      // A falsy value is not a confirmation, so it neither closes the loading indicator nor starts
      // the count-down.
      if (!sent) return;
      loading.close();
      // Restarts the count-down that ResendBlock reads from the auth bloc. A duration of 0 is
      // kept, because the fallback applies only to null or undefined.
      auth.resetTokenTimer(props.duration ?? DEFAULT_RESEND_SECONDS);
      showSnackBar("Kode Aktivasi telah dikirim ulang", messenger, 4000);
    },
    error: (error) => {
      loading.close();
      showSnackBarFailed(httpDetail(error) ?? RESEND_FAILED, messenger, 4000);
    },
  });
  useSubjectListener(cards.resultTokenCode, {
    next: (rewards) => {
      // Undefined means no outcome yet. Any other value counts as success and leads to the reward
      // dialog.
      if (rewards === undefined) return;
      loading.close();
      void showCardRewardDialog(navigator, {
        rewards,
        membershipName: props.memberShipName,
        isActivation: false,
        loginRequiredPage: props.loginRequiredPage,
      });
    },
    error: (error) => {
      // Closed before the detail is looked up, so the member gets the page back whether or not
      // there is a text to show.
      loading.close();
      const detail = httpDetail(error);
      if (detail !== undefined) showSnackBarFailed(detail, messenger, 4000);
    },
  });

  // Only starts the resend. Closing the indicator and restarting the timer is left to the
  // resultResendMembershipCode listener, so that listener must stay in place for the page to
  // become usable again.
  const resend = () => {
    void analytics.trackResendTokenCard(auth.user?.zrZumeoID ?? "");
    loading.show(false);
    void cards.resendMembershipCardCode(props.cardNumberValue);
  };
  const promptExit = async () => {
    // Resolves with the value the dialog passes to close: true for yes, false for no, and
    // undefined if it goes away without an answer. Only true closes the host, so a dismissed
    // dialog keeps the member on the page.
    const leave = await navigator.push<boolean>(dialogRoute(() => <ExitActivationDialog />));
    if (leave === false) return;
    if (leave === true) host.closeHost();
  };

  // Stands below all the hooks on purpose: React needs the same hooks in the same order on each
  // render, also when the sign-in state changes while the page is open.
  if (!signedIn) return <SignedOutPart page={props.loginRequiredPage} />;
  return (
    <SnackBarHost hostKey={messenger}>
      <div style={{ minHeight: "100%", display: "flex", flexDirection: "column", background: "#fff" }}>
        <MyAppBar title={t("verificationCard")} elevation={0} onBackButtonPressed={() => void promptExit()} />
        <div
          style={{
            flex: 1,
            display: "flex",
            flexDirection: "column",
            padding: 16,
            gap: 12,
            textAlign: "center",
          }}
        >
          <h2 style={{ margin: 0 }}>{t("activationCode")}</h2>
          <p data-testid="activation-instruction" style={{ margin: 0 }}>
            {contact.mode === "admin"
              ? `${t("pleaseEnterActivationCodeEmptyEmail")}${props.memberShipName}`
              : `${t("pleaseEnterActivationCode")}${contact.mode === "email" ? "email " : "nomor "}${contact.masked}`}
          </p>
          <PinCodeTextField
            controller={controller}
            hideCharacter={false}
            maskCharacter="●"
            fontSize={30}
            onCompleted={() => undefined}
            data-testid="pin_text"
          />
          <div style={{ height: 8 }} />
          {contact.mode === "admin" ? (
            <div data-testid="admin-block">
              <p style={{ whiteSpace: "pre-line", margin: 0 }}>{t("activationCodeMoreInfo")}</p>
              <button
                type="button"
                data-testid="admin-contact"
                style={linkStyle}
                onClick={() =>
                  void registry
                    .get(UrlLauncherHelper)
                    .openWebPage(props.membershipContact)
                    .catch(() => undefined)
                }
              >
                <SupportAgent fontSize="small" />
                {`${t("adminContact")} ${props.memberShipName}`}
              </button>
            </div>
          ) : (
            <ResendBlock onResend={resend} />
          )}
          <div style={{ flex: 1 }} />
          {contact.mode !== "admin" && (
            <p style={{ margin: 0 }}>{`${t("verificationMembershipCode")}${contact.word}?`}</p>
          )}
          <button
            type="button"
            data-testid="manual-card-verification"
            style={{ ...linkStyle, alignSelf: "center" }}
            onClick={() =>
              void navigator.push(
                fullScreenDialogRoute(
                  () => (
                    <VerificationCardWidget
                      cardNumber={props.cardNumberValue}
                      loginRequiredPage={props.loginRequiredPage}
                    />
                  ),
                  { options: { willPop: () => false } },
                ),
              )
            }
          >
            {t("manualCardVerification")}
          </button>
          <MainButton
            testId="activation-next"
            text={t("next")}
            enabled={enabled}
            radius={36}
            onClick={() => {
              // The indicator is up before the request starts, so the resultTokenCode listener has
              // something to close however soon the outcome comes.
              loading.show(false);
              void cards.submitTokenCode(props.cardNumberValue);
            }}
          />
        </div>
      </div>
    </SnackBarHost>
  );
}

/** The resends left, the shared count-down, or the customer-service link once the resends are used up. */
function ResendBlock({ onResend }: { readonly onResend: () => void }) {
  // Draws its state from two blocs: the card bloc gives the quota, the auth bloc the waiting time.
  const { t } = useZumeoIdTexts();
  const auth = useService(ZumeoAuthBloc);
  const cards = useService(ZumeoCardBloc);
  // A count not yet emitted reads as 0 and therefore takes the same branch as a used-up quota.
  const count = useStream(cards.resendCount).value ?? 0;
  const enabled = useStream(auth.resendTokenBtn).value === true;
  const seconds = useStream(auth.resendTokenCurrentTime).value ?? 0;
  // The quota is tested before the timer, so with no resends left neither the button nor the
  // count-down is drawn, even if seconds are still running.
  if (count < 1) {
    return (
      <div data-testid="resend-quota-out">
        <p style={{ margin: 0 }}>{t("resendQuotaHasRunOut")}</p>
        <button
          type="button"
          data-testid="cs-contact"
          style={linkStyle}
          onClick={() =>
            void registry
              .get(UrlLauncherHelper)
              .openWebPage(registry.get(ZumeoIdConfig).csLink)
              .catch(() => undefined)
          }
        >
          <SupportAgent fontSize="small" />
          {t("csContact")}
        </button>
      </div>
    );
  }
  // With 3 resends left, 45 seconds to go and the button not enabled, this gives a grey link
  // ending in "(3)" and the count-down below it. Colour and count-down come from separate streams,
  // so neither is derived from the other.
  return (
    <div>
      <p style={{ margin: 0 }}>{t("resendMembershipCodeInfo")}</p>
      <button
        type="button"
        data-testid="resend-membership-code"
        data-enabled={enabled}
        style={{ ...linkStyle, color: enabled ? "#4A148C" : "#BDBDBD" }}
        onClick={() => {
          // The button has no disabled attribute and still receives clicks while grey, so this
          // test is what holds back a resend during the wait.
          if (enabled) onResend();
        }}
      >
        {`${t("resendMembershipCode")} (${count})`}
      </button>
      {seconds >= 1 && (
        <div
          data-testid="activation-countdown"
          style={{ display: "flex", justifyContent: "center", alignItems: "center", gap: 4 }}
        >
          <Timer fontSize="small" />
          {minutesAndSeconds(seconds)}
        </div>
      )}
    </div>
  );
}

/** Asked before the add-card road is given up on the code page. */
function ExitActivationDialog() {
  // Decides nothing by itself: both buttons only close the dialog with a boolean, and promptExit
  // acts on it.
  const { t } = useZumeoIdTexts();
  const close = useCloseDialog();
  return (
    <AccountDialogSurface testId="exit-activation">
      <div style={{ display: "flex", justifyContent: "center", paddingTop: 16 }}>
        <WarningAmber sx={{ fontSize: 64, color: "#F9A825" }} />
      </div>
      <AccountDialogTitle fontSize={20}>{t("titleCancelAddVerificationCard")}</AccountDialogTitle>
      <AccountDialogContent>
        <div style={{ textAlign: "center" }}>
          {t("subTitle1CancelAddVerificationCard")}
          <br />
          {t("subTitle2CancelAddVerificationCard")}
        </div>
      </AccountDialogContent>
      <AccountDialogActions>
        <FilledDialogButton
          testId="exit-activation-yes"
          text={t("registerButtonOk")}
          onClick={() => close(true)}
        />
        <GreyDialogButton testId="exit-activation-no" text={t("cancelBtn")} onClick={() => close(false)} />
      </AccountDialogActions>
    </AccountDialogSurface>
  );
}
