/*
 * Renders the code entry page shared by the contact changes, with everything specific to one
 * contact handed in as a `ContactCodeFlow`. Typed digits go to the flow's sink, and a complete
 * code is submitted either automatically or by the button. Results do not come back from the
 * submit call but through the flow's two result streams, whose listeners close the loading dialog,
 * show snack bars and report success. Both the back button and the back gesture lead through the
 * same leave prompt.
 */
import { type LatestSubject, TextController, useNavigator, useService, useStream } from "@kavoro/platform";
import ArrowBack from "@mui/icons-material/ArrowBack";
import IconButton from "@mui/material/IconButton";
import { useEffect, useState } from "react";
import { BaseHttpException } from "../../api/http-exceptions.ts";
import { showSnackBar, showSnackBarFailed } from "../../base-ui/show-snack-bar.ts";
import { SnackBarHost, SnackBarHostKey } from "../../base-ui/snack-bar-host.tsx";
import { ZumeoAuthBloc } from "../../blocs/auth/zumeo-auth-bloc.ts";
import { FirebaseAnalyticsUtils } from "../../helpers/firebase-analytics-utils.ts";
import type { AuthDictKey } from "../../language/auth-dict.ts";
import { useZumeoIdTexts } from "../../language/zumeo-id-localizations-provider.tsx";
import { useBackPrompt } from "./back-prompt.ts";
import { CodeField, CodeNextButton, CountdownLine, ResendLink, useAutoSubmit } from "./code-section.tsx";
import { promptLeaveChange } from "./contact-change-dialogs.tsx";
import { useHostRoute, useOnce } from "./host-route.ts";
import { useLoading } from "./loading-handle.ts";
import { failureText } from "./sign-in-rules.ts";
import { useSubjectListener } from "./subject-listener.ts";

/** What one contact's code page (phone or e-mail) differs in. */
export interface ContactCodeFlow {
  readonly screenName: string;
  readonly messengerLabel: string;
  /** Where the code went, shown in the primary colour. */
  readonly destination: string;
  /**
   * Used twice: for the delayed announcement after opening and again after each successful resend.
   */
  readonly sentText: AuthDictKey;
  /**
   * Receives the field's text on each change, incomplete codes included, and before any automatic
   * submission of that text.
   */
  readonly codeSink: (code: string) => void;
  readonly codeValid: LatestSubject<boolean>;
  /**
   * Only a true value counts as success, other values are ignored, and an error event ends the
   * attempt with a message.
   */
  readonly updateResult: LatestSubject<boolean | undefined>;
  readonly resendResult: LatestSubject<boolean | undefined>;
  /**
   * The page discards the returned promise, so the outcome has to arrive on `updateResult`;
   * without an event there the loading dialog would stay open.
   */
  readonly submit: (code: string) => Promise<void>;
  readonly resend: () => Promise<void>;
  /** After the change is on the account; the loading dialog is closed already. */
  readonly onChanged: () => void;
  /** Shown instead of the page while signed out. */
  readonly signedOut: React.ReactNode;
  /** The page keeps its content after the sign-out that follows a replaced contact. */
  readonly keepAfterSignOut?: boolean;
}

/**
 * The code page of a contact change: six boxes submitted at the sixth digit,
 * the resend link under the shared count-down, and the leave prompt. The code
 * sent by the previous page is announced a second after the page opens.
 */
export function ContactCodePage(flow: ContactCodeFlow) {
  const { t } = useZumeoIdTexts();
  const navigator = useNavigator();
  const host = useHostRoute();
  const bloc = useService(ZumeoAuthBloc);
  const analytics = useService(FirebaseAnalyticsUtils);
  const loading = useLoading(navigator);
  const [controller] = useState(() => new TextController());
  const [messenger] = useState(() => new SnackBarHostKey(flow.messengerLabel));
  const token = useStream(bloc.authStream).value?.token;
  const [wasSignedIn, setWasSignedIn] = useState(Boolean(token));
  // Remembers that a token was seen, even if it arrived after the first render. Setting state
  // while rendering is allowed here because the `!wasSignedIn` guard lets it happen once and so
  // cannot loop.
  if (token && !wasSignedIn) setWasSignedIn(true);
  // With `keepAfterSignOut`, a token that disappears after a replaced contact leaves this true, so
  // the content stays; without the option the page switches to `signedOut`. A member who never had
  // a token here is signed out either way.
  const signedIn = Boolean(token) || (flow.keepAfterSignOut === true && wasSignedIn);

  useOnce(() => {
    bloc.resetSetPassword();
    void analytics.trackScreen(flow.screenName);
  });
  // The cleanup cancels a pending announcement, so leaving within the first second shows nothing.
  useEffect(() => {
    const timer = setTimeout(() => showSnackBar(t(flow.sentText), messenger, 2000), 1000);
    return () => clearTimeout(timer);
  }, [messenger, flow.sentText, t]);
  // Runs when the page unmounts, so the resend state held by the shared bloc is reset for
  // whichever page uses it next.
  useEffect(() => () => bloc.resetAllResendToken(), [bloc]);

  // Serves both the automatic submission and the button. It reads the controller at call time, so
  // it sends the text as it stands then, and it opens the loading dialog first so that a result
  // always finds it open.
  const submit = () => {
    loading.show(false);
    void flow.submit(controller.text);
  };
  // Variant "A" hands the code to the sink before submitting. It submits once per completed code:
  // the sixth digit sends it, and the next automatic send needs the text to drop below six digits
  // first.
  useAutoSubmit(controller, "A", flow.codeSink, submit);

  useSubjectListener(flow.updateResult, {
    next: (done) => {
      if (done !== true) return;
      // The loading dialog must be gone before `onChanged` runs, since the flow relies on that.
      loading.close();
      flow.onChanged();
    },
    // The digits stay in the field after a failure and the automatic submission stays spent, so
    // the same code can be sent again only with the button.
    error: (error) => {
      loading.close();
      showSnackBarFailed(failureText(error, t), messenger, 2000);
    },
  });
  useSubjectListener(flow.resendResult, {
    next: (sent) => {
      if (sent === true) showSnackBar(t(flow.sentText), messenger, 2000);
    },
    // Failures that are not HTTP exceptions stay silent here, unlike those of the update above. No
    // loading dialog is involved in a resend.
    error: (error) => {
      if (error instanceof BaseHttpException) showSnackBarFailed(failureText(error, t), messenger, 2000);
    },
  });

  // The host closes with false, meaning nothing was changed, and only after the member confirmed
  // leaving; otherwise the page stays as it is.
  const promptExit = async () => {
    if (await promptLeaveChange(navigator, t)) host.closeHost(false);
  };
  useBackPrompt(() => void promptExit());

  // Must stay below the hooks: React needs the same hooks in the same order on each render, signed
  // in or not.
  if (!signedIn) return <>{flow.signedOut}</>;
  return (
    <SnackBarHost hostKey={messenger} clearOfMainButton>
      <div
        style={{
          minHeight: "100%",
          display: "flex",
          flexDirection: "column",
          background: "#fff",
          padding: 16,
          boxSizing: "border-box",
          gap: 8,
        }}
      >
        <div>
          <IconButton
            aria-label="back"
            data-testid="code-back"
            onClick={() => void promptExit()}
            sx={{ color: "black" }}
          >
            <ArrowBack />
          </IconButton>
        </div>
        <h1 style={{ textAlign: "center", margin: "8px 0" }}>{t("accountVerification")}</h1>
        <p style={{ textAlign: "center", margin: 0 }}>
          {`${t("infoAccountVerification")} `}
          <span data-testid="code-destination" style={{ color: "#84329B" }}>
            {flow.destination}
          </span>
        </p>
        <CodeField controller={controller} testId="pin_text" />
        <div style={{ height: 24 }} />
        <ResendLink bloc={bloc} onResend={() => void flow.resend()} />
        <CountdownLine bloc={bloc} />
        <div style={{ flex: 1 }} />
        <CodeNextButton stream={flow.codeValid} testId="submit" onPress={submit} />
      </div>
    </SnackBarHost>
  );
}
