import { pageRoute, useNavigator, useService, useStream } from "@kavoro/platform";
import { useState } from "react";
import { MyAppBar } from "../base-ui/my-app-bar.tsx";
import { showSnackBarFailed } from "../base-ui/show-snack-bar.ts";
import { SnackBarHost, SnackBarHostKey } from "../base-ui/snack-bar-host.tsx";
import { ZumeoAuthBloc } from "../blocs/auth/zumeo-auth-bloc.ts";
import { useZumeoIdTexts } from "../language/zumeo-id-localizations-provider.tsx";
import { ZumeoChangeEmailToken } from "./change-email-token.tsx";
import { askBeforeLeaving, useBackPrompt } from "./parts/back-prompt.ts";
import { promptLeaveChange, showConfirmChangeContactDialog } from "./parts/contact-change-dialogs.tsx";
import { confirmedValue, isCurrentEmail } from "./parts/contact-change-rules.ts";
import { FormBody, MainButton, StreamTextField } from "./parts/form-controls.tsx";
import { useHostRoute, useOnce } from "./parts/host-route.ts";
import { useLoading } from "./parts/loading-handle.ts";
import { failureText } from "./parts/sign-in-rules.ts";
import { useSubjectListener } from "./parts/subject-listener.ts";

/** An address counts from nine characters on; shorter valid ones leave the button off. */
const MIN_EMAIL_LENGTH = 9;

/** The new e-mail address; a code sent to it leads to the code page, which applies the change. */
export function ZumeoChangeEmail() {
  const { t } = useZumeoIdTexts();
  const navigator = useNavigator();
  const host = useHostRoute();
  const bloc = useService(ZumeoAuthBloc);
  const loading = useLoading(navigator);
  const [messenger] = useState(() => new SnackBarHostKey("change-email"));
  const signedIn = Boolean(useStream(bloc.authStream).value?.token);
  const [typed, setTyped] = useState("");
  const address = useStream(bloc.getChangeEmail);
  const [sent, setSent] = useState("");

  useOnce(() => {
    bloc.clearCheckPassword();
    // An address typed on an earlier visit would otherwise be sent while the field is empty.
    bloc.clearChangeEmail();
  });

  const emailValue = address.hasError ? undefined : confirmedValue(address.value, typed);
  // The current address is no change: the service would refuse it, so it is named here at once.
  const current = emailValue !== undefined && isCurrentEmail(bloc.user?.email, emailValue);
  const enabled = emailValue !== undefined && emailValue.length >= MIN_EMAIL_LENGTH && !current;

  const promptExit = async () => {
    if (await promptLeaveChange(navigator, t)) host.closeHost(false);
  };
  useBackPrompt(() => void promptExit());

  const confirm = async (email: string) => {
    const yes = await showConfirmChangeContactDialog(navigator, {
      replacesContact: true,
      oldLine: { label: t("oldEmail"), value: bloc.user?.email ?? "" },
      newLine: { label: t("newEmail"), value: email },
    });
    if (yes !== true) return;
    setSent(email);
    loading.show(false);
    void bloc.submitResendChangeEmailToken(email);
    bloc.clearChangeEmail();
  };

  useSubjectListener(bloc.resendTokenChangeEmail, {
    next: (done) => {
      if (done !== true || sent === "") return;
      loading.close();
      void navigator.pushReplacement(
        pageRoute(() => <ZumeoChangeEmailToken email={sent} />, {
          options: { willPop: () => askBeforeLeaving(navigator) },
        }),
      );
    },
    error: (error) => {
      loading.close();
      showSnackBarFailed(failureText(error, t), messenger, 2000);
    },
  });

  if (!signedIn) return <div />;
  return (
    <SnackBarHost hostKey={messenger}>
      <div style={{ minHeight: "100%", display: "flex", flexDirection: "column", background: "#fff" }}>
        <MyAppBar title={t("updateEmailTitle")} onBackButtonPressed={() => void promptExit()} />
        <FormBody
          bottom={
            <MainButton
              testId="Submit"
              text={t("activationBtn")}
              enabled={enabled}
              onClick={() => {
                if (emailValue !== undefined) void confirm(emailValue);
              }}
            />
          }
        >
          <h2 style={{ margin: "8px 0 0" }}>{t("changeEmailTitle")}</h2>
          <p style={{ margin: 0 }}>{t("changeEmailDescription")}</p>
          <StreamTextField
            testId="getChangeEmail"
            stream={bloc.getChangeEmail}
            label={t("registerEmailLabel")}
            hint={t("registerEmailLabel")}
            value={typed}
            type="email"
            inputMode="email"
            {...(current ? { errorText: t("sameEmailWarning") } : {})}
            onChange={(text) => {
              setTyped(text);
              bloc.inputChangeEmail(text);
            }}
          />
        </FormBody>
      </div>
    </SnackBarHost>
  );
}
