/*
 * Leads the member through entering a new PIN, repeating it and seeing it confirmed. The two flags
 * select one mode, which supplies the texts, event names, exit prompt and final request, so
 * creating, changing and recovering a PIN share the same pages. Both entry pages work alike: the
 * entry hook submits to the auth bloc, a loading dialog opens, and a result stream closes it and
 * either moves on or shows an error. The bloc is shared, so each page resets its part on opening
 * and again after success.
 */
import { type Navigator, pageRoute, TextController, useNavigator, useStream } from "@kavoro/platform";
import { useState } from "react";
import { BaseHttpException } from "../api/http-exceptions.ts";
import { HtmlRenderWidget } from "../base-ui/html-render-widget.tsx";
import { showSnackBarFailed } from "../base-ui/show-snack-bar.ts";
import { SnackBarHost, SnackBarHostKey } from "../base-ui/snack-bar-host.tsx";
import type { ZumeoAuthBloc } from "../blocs/auth/zumeo-auth-bloc.ts";
import type { AuthDictKey } from "../language/auth-dict.ts";
import { useZumeoIdTexts } from "../language/zumeo-id-localizations-provider.tsx";
import { type SetPinArgs, ZumeoIdPageNames } from "../pages/zumeo-id-page-names.ts";
import {
  askBeforeLeaving,
  leaveRoad,
  namedRoute,
  refuseBack,
  useLoadingDialog,
} from "./parts/account-page-kit.tsx";
import { signInServicesFromRegistry } from "./parts/after-sign-in.ts";
import { MainButton } from "./parts/form-controls.tsx";
import { useOnce } from "./parts/host-route.ts";
import { PinEntryBlock, PinIllustratedPage, PinPageFrame, usePinEntry } from "./parts/pin-entry.tsx";
import { pinModeOf, pinModes } from "./parts/profile-roads.ts";
import { statusOf } from "./parts/sign-in-rules.ts";
import { useSubjectListener } from "./parts/subject-listener.ts";

/**
 * The translation lookup, taken as a parameter because pinEntryRoute is a plain function and
 * cannot call the hook.
 */
type Texts = (key: AuthDictKey) => string;

/** A refusal of 400 to 499 stands under the field; anything else is the general snack bar. */
export function pinRefusalDetail(error: unknown): string | undefined {
  const status = statusOf(error);
  // Both conditions are needed: the exception type gives access to the detail, and the range keeps
  // out server failures. A 422 yields its detail, while a 500 or an error without a status yields
  // undefined.
  if (!(error instanceof BaseHttpException) || status === undefined || status < 400 || status > 499)
    return undefined;
  // An absent detail becomes an empty string, not undefined, because the caller reads undefined as
  // "not a refusal". A 400 without a detail is therefore still handled at the field and not by the
  // snack bar.
  return error.exceptionModel.detail ?? "";
}

/**
 * The new-PIN entry in the mode's road: the back gesture asks with the
 * mode's exit prompt, and leaving returns to the app's first page.
 */
export function pinEntryRoute(args: SetPinArgs, t: Texts, navigator: Navigator) {
  // The same lookup is made by both entry pages, so the exit prompt, the texts and the final
  // request agree as long as the same two flags are passed along.
  const mode = pinModes[pinModeOf(args.isChangePin, args.isForgotPin)];
  return namedRoute(
    ZumeoIdPageNames.setPin,
    args,
    askBeforeLeaving(mode.exit, t, navigator, leaveRoad(navigator)),
  );
}

/** The member's new PIN, judged by the account service before it is confirmed. */
export function ZumeoSetPin({ isChangePin, isForgotPin }: SetPinArgs) {
  const { t } = useZumeoIdTexts();
  const navigator = useNavigator();
  const [{ auth: bloc, analytics }] = useState(signInServicesFromRegistry);
  const [messenger] = useState(() => new SnackBarHostKey("set-pin"));
  const [controller] = useState(() => new TextController());
  const loading = useLoadingDialog();
  const mode = pinModes[pinModeOf(isChangePin, isForgotPin)];
  // The tips are a setting of any JSON value; only an HTML text is shown.
  const tips = useStream(bloc.pinTipsStream).value?.value;

  useOnce(() => {
    // Clears the tips of an earlier opening before the new ones are requested, so old tips do not
    // stand there while the request runs.
    bloc.resetPinTips();
    void bloc.getPinTips();
    // The first reset is marked as such; the resets during entry and after success are not.
    bloc.resetValidatePin({ isFirstInit: true });
  });
  // Connects the controller to the bloc: the sink takes the input, submit sends the PIN for
  // judging, and reset clears the previous result.
  usePinEntry(controller, {
    sink: bloc.inputPin,
    submit: () => {
      // Closed by the result listener below, in its success branch and in its error branch.
      loading.show();
      void bloc.submitValidatePin(controller.text);
    },
    reset: () => bloc.resetValidatePin(),
  });

  useSubjectListener(bloc.resultValidatePinStream, {
    next: (passed) => {
      if (!passed) return;
      loading.close();
      // This page stays in the stack under the confirmation, so the accepted result is cleared
      // before moving on. Coming back then starts without it.
      bloc.resetValidatePin();
      void analytics.trackLogEvent(mode.validatedEvent, { zumeoID: bloc.user?.zrZumeoID ?? "" });
      // Only the flags travel to the next page. The PIN is not among its props.
      void navigator.push(
        pageRoute(() => <ZumeoPinConfirmation isChangePin={isChangePin} isForgotPin={isForgotPin} />, {
          name: "ZumeoPinConfirmation",
        }),
      );
    },
    error: (error) => {
      loading.close();
      // Sorts the failure: a refusal with a status from 400 to 499 is put into the stream that the
      // entry block shows as its error text, and the rest gets the general message for 2000 ms.
      const detail = pinRefusalDetail(error);
      if (detail === undefined) showSnackBarFailed(t("generalErrorMessage"), messenger, 2000);
      else bloc.inputClientSideErrorValidatePin(detail);
    },
  });

  return (
    <SnackBarHost hostKey={messenger}>
      <PinPageFrame title={t(mode.setTitle)} instruction={t(mode.setInstruction)}>
        <PinEntryBlock
          controller={controller}
          result={bloc.resultValidatePinStream}
          errorText={bloc.clientSideErrorValidatePinStream}
        />
        {typeof tips === "string" && (
          <div
            data-testid="pin-tips"
            style={{
              marginTop: 16,
              padding: 12,
              borderRadius: 12,
              border: "1px solid #e0e0e0",
              background: "linear-gradient(180deg, #fbf7fc, #ffffff)",
            }}
          >
            {/* The tips come from the back end: rendered only through the kit's sanitiser. */}
            <HtmlRenderWidget html={tips} />
          </div>
        )}
      </PinPageFrame>
    </SnackBarHost>
  );
}

/**
 * Turns the mode's call name into the matching bloc request. The last line takes whatever the two
 * tests let through, so a new name without its own branch would be sent as a PIN creation. The
 * outcome is read from the confirmation's result stream, not from the returned value.
 */
function finalCall(bloc: ZumeoAuthBloc, call: (typeof pinModes)["create"]["finalCall"], pin: string) {
  if (call === "submitChangePin") return bloc.submitChangePin(pin);
  if (call === "submitForgotPin") return bloc.submitForgotPin(pin);
  return bloc.submitCreatePin(pin);
}

/** The PIN a second time; equal entries are stored by the mode's request. */
export function ZumeoPinConfirmation({ isChangePin, isForgotPin }: SetPinArgs) {
  const { t } = useZumeoIdTexts();
  const navigator = useNavigator();
  const [{ auth: bloc, analytics }] = useState(signInServicesFromRegistry);
  const [messenger] = useState(() => new SnackBarHostKey("confirm-pin"));
  const [controller] = useState(() => new TextController());
  const loading = useLoadingDialog();
  const mode = pinModes[pinModeOf(isChangePin, isForgotPin)];

  // Clears a confirmation left over from an earlier opening before this page takes input.
  useOnce(() => bloc.resetConfirmPin({ isFirstInit: true }));
  usePinEntry(controller, {
    sink: bloc.inputConfirmPin,
    submit: () => {
      loading.show();
      // Sends the repeated entry by the mode's own request.
      void finalCall(bloc, mode.finalCall, controller.text);
    },
    reset: () => bloc.resetConfirmPin(),
  });

  useSubjectListener(bloc.resultConfirmPinStream, {
    next: async (passed) => {
      if (!passed) return;
      // The dialog closes before the profile is fetched, so it does not cover that wait.
      loading.close();
      bloc.resetConfirmPin();
      try {
        // Awaited so that the success page opens after the refreshed profile is in. A failure must
        // not stop the road here, because the PIN has already been accepted.
        await bloc.fetchUserProfile();
      } catch {
        // The PIN is stored; the settings show it once the profile loads again.
      }
      void analytics.trackLogEvent(mode.finalEvent, { zumeoID: bloc.user?.zrZumeoID ?? "" });
      // Changing and recovering both count as a changed PIN; with both flags false the page speaks
      // of a newly set one. The route refuses the back gesture, so the member cannot return to a
      // confirmation that is already done.
      void navigator.push(
        pageRoute(() => <SuccessPinPage isPinChanged={isChangePin || isForgotPin} />, {
          name: "SuccessPinPage",
          options: refuseBack,
        }),
      );
    },
    error: (error) => {
      // Closed before the cases are told apart, so that each of them leaves the page usable.
      loading.close();
      // The mismatch is the typed text itself, put there without a request.
      if (typeof error === "string" && error === bloc.confirmPinValue) {
        // For example, if the bloc's confirmPinValue is "111111" and the error is that same
        // string, the message appears at the field. The return below keeps the snack bar from
        // showing as well.
        bloc.inputClientSideErrorConfirmPin(t("confirmPinError"));
        return;
      }
      // Unlike on the first page, the status plays no part here: the detail of any
      // BaseHttpException goes to the snack bar.
      const detail = error instanceof BaseHttpException ? error.exceptionModel.detail : undefined;
      // The || also replaces an empty detail, which ?? would let through as a blank snack bar.
      showSnackBarFailed(detail || t("generalErrorMessage"), messenger, 2000);
    },
  });

  return (
    <SnackBarHost hostKey={messenger}>
      <PinPageFrame title={t(mode.confirmTitle)} instruction={t(mode.confirmInstruction)}>
        <PinEntryBlock
          controller={controller}
          result={bloc.resultConfirmPinStream}
          errorText={bloc.clientSideErrorConfirmPinStream}
        />
      </PinPageFrame>
    </SnackBarHost>
  );
}

/**
 * Ends the PIN road. Its button uses the handler that leaveRoad builds for this navigator, the
 * same way out that the entry page's exit prompt is given, so the finished pages are not stepped
 * back through one by one.
 */
export function SuccessPinPage({ isPinChanged }: { readonly isPinChanged: boolean }) {
  const { t } = useZumeoIdTexts();
  const navigator = useNavigator();
  return (
    <PinIllustratedPage
      title={isPinChanged ? t("successChangePin") : t("successSetPin")}
      text={t("successPinDescription")}
      bottom={
        <MainButton
          testId="pin-success-next"
          text={t("next")}
          enabled
          radius={36}
          onClick={leaveRoad(navigator)}
        />
      }
    />
  );
}
