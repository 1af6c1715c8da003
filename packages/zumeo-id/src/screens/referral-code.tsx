/*
 * Creates or edits the member's referral code through one shared form. The two pages prepare the
 * bloc and supply texts, the result stream, the save call and the follow-up; the form validates
 * through the bloc's code stream and shows errors. A save reports through the result stream rather
 * than through its return value. On a true value the form closes the loading dialog, waits for the
 * page's onSaved, then removes its own route with true after a short delay. Both pages share the
 * bloc, so each resets its old result and sets the code input when it opens.
 */
import { type LatestSubject, useNavigator, useRoute, useService, useStream } from "@kavoro/platform";
import TextField from "@mui/material/TextField";
import { useEffect, useState } from "react";
import { BaseHttpException } from "../api/http-exceptions.ts";
import { MyAppBar } from "../base-ui/my-app-bar.tsx";
import { showSnackBar, showSnackBarFailed } from "../base-ui/show-snack-bar.ts";
import { SnackBarHost, SnackBarHostKey } from "../base-ui/snack-bar-host.tsx";
import { ZumeoReferralBloc } from "../blocs/referral/zumeo-referral-bloc.ts";
import { FirebaseAnalyticsUtils } from "../helpers/firebase-analytics-utils.ts";
import { useZumeoIdTexts } from "../language/zumeo-id-localizations-provider.tsx";
import type { EditReferralArgs } from "../pages/zumeo-id-page-names.ts";
import { confirmedValue } from "./parts/contact-change-rules.ts";
import { errorTextOf, MainButton } from "./parts/form-controls.tsx";
import { useOnce } from "./parts/host-route.ts";
import { useLoading } from "./parts/loading-handle.ts";
import { useSubjectListener } from "./parts/subject-listener.ts";

/**
 * Leaves the success message on screen for a moment before the page closes.
 */
const CLOSE_AFTER_MS = 1000;

interface ReferralFormProps {
  readonly title: string;
  readonly instruction: string;
  readonly label: string;
  readonly hint: string;
  readonly button: string;
  readonly initial: string;
  /**
   * True means saved and starts the closing sequence, false is ignored, and an error is shown
   * while the page stays open.
   */
  readonly result: LatestSubject<boolean>;
  readonly save: (code: string) => void;
  /** After a saved code, before the page closes itself; the loading dialog is closed already. */
  readonly onSaved: (messenger: SnackBarHostKey) => Promise<void> | void;
}

/** The create and edit pages' one form: a code under the referral rule, saved, then the page closes with true. */
function ReferralForm(props: ReferralFormProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const referral = useService(ZumeoReferralBloc);
  const loading = useLoading(navigator);
  const [messenger] = useState(() => new SnackBarHostKey("referral-code"));
  const [typed, setTyped] = useState(props.initial);
  const [closeTimer, setCloseTimer] = useState<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clears the pending timer when the page unmounts or another timer replaces it; clearTimeout
  // accepts undefined, so the first render needs no check.
  useEffect(() => () => clearTimeout(closeTimer), [closeTimer]);
  const snapshot = useStream(referral.referralCode);
  // Undefined means there is nothing to send yet, and an error on the stream forces that;
  // otherwise the bloc's value is weighed against the typed text.
  const code = snapshot.hasError ? undefined : confirmedValue(snapshot.value, typed);

  useSubjectListener(props.result, {
    next: (saved) => {
      if (!saved) return;
      loading.close();
      // Wrapping the result lets a page return either nothing or a promise; the closing delay
      // starts only once that promise is fulfilled.
      void Promise.resolve(props.onSaved(messenger))
        .then(() => {
          setCloseTimer(
            setTimeout(() => {
              // The member may have left during the delay. Removing this exact route, and only
              // while it is active, keeps the timer from closing some other page.
              if (route?.isActive) navigator.removeRoute(route, true);
            }, CLOSE_AFTER_MS),
          );
        })
        .catch(() => {
          // The code is saved; a failed reload leaves the page open on it.
        });
    },
    error: (error) => {
      loading.close();
      // A service error without a detail gives an empty text; errors of another kind go through
      // errorTextOf.
      const text =
        error instanceof BaseHttpException ? (error.exceptionModel.detail ?? "") : errorTextOf(error);
      showSnackBarFailed(text, messenger, 2000);
    },
  });

  return (
    <SnackBarHost hostKey={messenger}>
      <div style={{ minHeight: "100%", display: "flex", flexDirection: "column", background: "#fff" }}>
        <MyAppBar title={props.title} />
        <div style={{ display: "flex", flexDirection: "column", gap: 16, padding: 16 }}>
          <p style={{ margin: 0 }}>{props.instruction}</p>
          <TextField
            variant="filled"
            fullWidth
            label={props.label}
            placeholder={props.hint}
            value={typed}
            error={snapshot.hasError}
            helperText={snapshot.hasError ? errorTextOf(snapshot.error) : undefined}
            onChange={(event) => {
              setTyped(event.target.value);
              referral.inputReferralOfficerCode(event.target.value);
            }}
            slotProps={{ htmlInput: { "data-testid": "referralCode" }, inputLabel: { shrink: true } }}
          />
          <MainButton
            testId="submit"
            text={props.button}
            enabled={code !== undefined}
            onClick={() => {
              // Narrows the type for save; the button is already disabled in this case.
              if (code === undefined) return;
              loading.show(false);
              props.save(code);
            }}
          />
        </div>
      </div>
    </SnackBarHost>
  );
}

/** The member's first referral code. */
export function CreateReferral() {
  const { t } = useZumeoIdTexts();
  const referral = useService(ZumeoReferralBloc);
  const analytics = useService(FirebaseAnalyticsUtils);
  const [title] = useState(() => t("createReferralTitle"));
  useOnce(() => {
    void analytics.trackScreen("intro_referral_view");
    // A true result still held from an earlier submission would look like a new success and close
    // the page.
    referral.resetSubmitReferralCode();
    referral.inputReferralOfficerCode("");
  });
  return (
    <ReferralForm
      title={title}
      instruction={t("createReferralInstruction")}
      label={t("referralCodeLabel")}
      hint={t("referralCodeHint")}
      button="BUAT KODE REFERRAL"
      initial=""
      result={referral.submitReferralCodeStream}
      save={(code) => {
        void analytics.trackLogEvent("intro_referral_click");
        void referral.submitReferralCode(code);
      }}
      onSaved={(messenger) => {
        showSnackBar(t("successCreateReferral"), messenger, 2000);
        // The reloads run on their own and swallow their failures, so the page closes on time even
        // if one of them fails. The edit page instead waits for its reloads.
        void referral.fetchReferral().catch(() => undefined);
        void referral.fetchReferralCurrent().catch(() => undefined);
        referral.resetSubmitReferralCode();
        referral.resetCurrentReferral();
      }}
    />
  );
}

/** A new code in place of the member's current one. */
export function EditReferral({ currentCode }: EditReferralArgs) {
  const { t } = useZumeoIdTexts();
  const referral = useService(ZumeoReferralBloc);
  const [title] = useState(() => t("editReferralTitle"));
  useOnce(() => {
    // Clears the result of an earlier edit, which could otherwise be taken for a successful save
    // of this one.
    referral.resetUpdateReferral();
    // The field shows the current code, so "SIMPAN" must send that code, not the last one typed elsewhere.
    referral.inputReferralOfficerCode(currentCode);
  });
  return (
    <ReferralForm
      title={title}
      instruction={t("editReferralInstruction")}
      label={t("referralCodeHint")}
      hint={t("referralCodeLabel")}
      button={t("save")}
      initial={currentCode}
      result={referral.updateReferralCodeStream}
      save={(code) => void referral.updateReferralCode(code)}
      onSaved={async (messenger) => {
        showSnackBar(t("editReferralSuccess"), messenger, 2000);
        // The resets come before the reloads, so that they cannot wipe what the reloads bring in.
        referral.resetCurrentReferral();
        referral.resetUserReferralActive();
        referral.resetUpdateReferral();
        // The reloads run one after another and the form waits for all three. If one fails, the
        // rest are skipped and the rejection reaches the form's catch, so the closing timer never
        // starts.
        await referral.checkReferralActive();
        await referral.fetchReferralCurrent();
        await referral.fetchReferral();
      }}
    />
  );
}
