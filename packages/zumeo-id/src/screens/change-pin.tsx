/*
 * Asks for the member's current PIN and opens the new-PIN page once the bloc has accepted it.
 * Entry and submit run through usePinEntry and the shared TextController; the verdict comes back
 * on resultCheckOldPinStream. A pass resets the check and pushes the next page, while a refusal is
 * shown under the field or, when it has no detail, in a snack bar. The forgotten-PIN link hands on
 * whichever contact the page was given.
 */
import { TextController, useNavigator } from "@kavoro/platform";
import { useState } from "react";
import { BaseHttpException } from "../api/http-exceptions.ts";
import { showSnackBarFailed } from "../base-ui/show-snack-bar.ts";
import { SnackBarHost, SnackBarHostKey } from "../base-ui/snack-bar-host.tsx";
import { useZumeoIdTexts } from "../language/zumeo-id-localizations-provider.tsx";
import { type PinContactArgs, ZumeoIdPageNames } from "../pages/zumeo-id-page-names.ts";
import { useLoadingDialog } from "./parts/account-page-kit.tsx";
import { signInServicesFromRegistry } from "./parts/after-sign-in.ts";
import { useOnce } from "./parts/host-route.ts";
import { PinEntryBlock, PinPageFrame, usePinEntry } from "./parts/pin-entry.tsx";
import { useSubjectListener } from "./parts/subject-listener.ts";
import { pinEntryRoute, pinRefusalDetail } from "./set-pin.tsx";

/**
 * The blocked-PIN answer of the old-PIN check: the profile reloads, and the forgotten-PIN link the
 * refusal points the member to stays as the way on.
 */
export const isPinBlocked = (error: unknown): boolean =>
  error instanceof BaseHttpException && error.exceptionModel.id === "MUP003";

/** The member's current PIN, checked before a new one is set. */
export function ZumeoChangePin({ phoneNumber, email }: PinContactArgs) {
  const { t } = useZumeoIdTexts();
  const navigator = useNavigator();
  const [{ auth: bloc, analytics }] = useState(signInServicesFromRegistry);
  const [messenger] = useState(() => new SnackBarHostKey("change-pin"));
  const [controller] = useState(() => new TextController());
  const loading = useLoadingDialog();

  useOnce(() => bloc.resetCheckOldPin({ isFirstInit: true }));
  usePinEntry(controller, {
    sink: bloc.inputOldPin,
    // The loader opened here is closed by the result listener, on a pass and on an error alike.
    submit: () => {
      loading.show();
      void bloc.submitCheckOldPin(controller.text);
    },
    reset: () => bloc.resetCheckOldPin(),
  });

  useSubjectListener(bloc.resultCheckOldPinStream, {
    next: (passed) => {
      // False is not a refusal; refusals arrive through the error handler.
      if (!passed) return;
      loading.close();
      // This page stays beneath the pushed one, so the passed check is cleared first and coming
      // back starts from a fresh entry.
      bloc.resetCheckOldPin();
      void analytics.trackLogEvent("check_old_pin_success", { zumeoID: bloc.user?.zrZumeoID ?? "" });
      void navigator.push(pinEntryRoute({ isChangePin: true, isForgotPin: false }, t, navigator));
    },
    error: async (error) => {
      loading.close();
      const detail = pinRefusalDetail(error);
      // No detail means there is nothing specific to put under the field, so the general message
      // goes to the snack bar instead.
      if (detail === undefined) {
        showSnackBarFailed(t("generalErrorMessage"), messenger, 2000);
        return;
      }
      if (isPinBlocked(error)) {
        bloc.inputPinBlockedValue(true);
        // The reason still stands under the field when the reload fails.
        await bloc.fetchUserProfile().catch(() => undefined);
      }
      // Runs after the reload has settled, so a blocked member sees the reason only then; an
      // ordinary refusal shows it at once.
      bloc.inputClientSideErrorCheckOldPin(detail);
    },
  });

  // An absent contact is left out altogether, so the link's arguments hold no key with an
  // undefined value.
  const contact = {
    ...(phoneNumber === undefined ? {} : { phoneNumber }),
    ...(email === undefined ? {} : { email }),
  };
  return (
    <SnackBarHost hostKey={messenger}>
      <PinPageFrame title={t("confirmOldPin")} instruction={t("confirmOldPinInstruction")}>
        <PinEntryBlock
          controller={controller}
          result={bloc.resultCheckOldPinStream}
          errorText={bloc.clientSideErrorCheckOldPinStream}
          gap={32}
        />
        <div style={{ textAlign: "center" }}>
          <button
            type="button"
            data-testid="forgot-pin-link"
            onClick={() =>
              void navigator.pushNamed(ZumeoIdPageNames.forgotPin, { ...contact, isResetPin: false })
            }
            style={{
              background: "none",
              border: 0,
              textDecoration: "underline",
              color: "#555",
              cursor: "pointer",
            }}
          >
            {t("forgotPinBtn")}
          </button>
        </div>
      </PinPageFrame>
    </SnackBarHost>
  );
}
