/*
 * Builds the dialogs a contact change goes through and the functions that open them on a
 * navigator. Each component renders translated texts on a shared dialog surface and ends itself
 * through the close function from `useCloseDialog`; the confirm dialog passes a boolean to it, the
 * already-used one passes nothing. The `show…` functions push the component as a dialog route and
 * hand back what the push returns, so a caller awaits the member's choice there. The leave prompt
 * builds on a general exit dialog instead and reduces its answer to a strict boolean.
 */
import { dialogRoute, type Navigator, registry } from "@kavoro/platform";
import { useState } from "react";
import { UrlLauncherHelper } from "../../adapters/url-launcher-helper.ts";
import {
  AccountDialogActions,
  AccountDialogContent,
  AccountDialogSurface,
  AccountDialogTitle,
  FilledDialogButton,
  GreyDialogButton,
  useCloseDialog,
} from "../../base-ui/dialogs/dialog-parts.tsx";
import { showPromptExitDialog } from "../../base-ui/dialogs/show-account-dialogs.tsx";
import { ZumeoIdConfig } from "../../config/zumeo-id-config.ts";
import { useZumeoIdTexts } from "../../language/zumeo-id-localizations-provider.tsx";

/**
 * One row of the confirmation, rendered as label, colon and value, so the label must come without
 * its own colon.
 */
export interface ConfirmContactLine {
  readonly label: string;
  readonly value: string;
}

export interface ConfirmChangeContactProps {
  /** The auto-logout warning applies to a replaced contact only (not to a first phone number). */
  readonly replacesContact: boolean;
  /**
   * Left out, the old row is not rendered at all. This is independent of `replacesContact`, which
   * only steers the warning, so a caller sets both to match.
   */
  readonly oldLine?: ConfirmContactLine;
  readonly newLine: ConfirmContactLine;
}

/** "Apakah Kamu Yakin Melakukan Pengubahan?" with the data to be changed; true only for the confirm button. */
export function ConfirmChangeContactDialog({ replacesContact, oldLine, newLine }: ConfirmChangeContactProps) {
  const { t } = useZumeoIdTexts();
  const close = useCloseDialog();
  // The initialiser function makes the registry lookup run on mount rather than on each render, so
  // an open dialog keeps the configuration it started with.
  const [{ enableAutoLogout }] = useState(() => registry.get(ZumeoIdConfig));
  // Both conditions are needed: a first phone number shows the plain description even when
  // auto-logout is on, and so does a replaced contact when it is off.
  const warn = replacesContact && enableAutoLogout;
  return (
    <AccountDialogSurface testId="confirm-change-contact">
      <AccountDialogTitle fontSize={20}>{t("dialogChangeEmailPhoneTitle")}</AccountDialogTitle>
      <AccountDialogContent>
        <div data-testid="confirm-change-text" style={{ textAlign: "center" }}>
          {warn ? (
            <>
              <b>{t("dialogChangeEmailPhoneAutoLogoutDesc1")}</b>
              {t("dialogChangeEmailPhoneAutoLogoutDesc2")}
            </>
          ) : (
            t("dialogChangeEmailPhoneDesc")
          )}
          {oldLine !== undefined && (
            <div data-testid="confirm-old-line">{`${oldLine.label}: ${oldLine.value}`}</div>
          )}
          <div data-testid="confirm-new-line">{`${newLine.label}: ${newLine.value}`}</div>
        </div>
      </AccountDialogContent>
      <AccountDialogActions>
        <FilledDialogButton testId="confirm-change" text={t("nextChangeBtn")} onClick={() => close(true)} />
        <GreyDialogButton
          testId="cancel-change"
          text={t("nextCancelChangeBtn")}
          onClick={() => close(false)}
        />
      </AccountDialogActions>
    </AccountDialogSurface>
  );
}

/**
 * Resolves with what the dialog was closed with: true from the confirm button, false from the
 * cancel button. The change itself is left to the caller.
 */
export function showConfirmChangeContactDialog(navigator: Navigator, props: ConfirmChangeContactProps) {
  return navigator.push<boolean>(dialogRoute(() => <ConfirmChangeContactDialog {...props} />));
}

/** The number belongs to another account: another number, or customer service. */
export function PhoneAlreadyUsedDialog({ number }: { readonly number: string }) {
  const { t } = useZumeoIdTexts();
  const close = useCloseDialog();
  const [{ csLink }] = useState(() => registry.get(ZumeoIdConfig));
  return (
    <AccountDialogSurface testId="phone-already-used">
      <AccountDialogTitle fontSize={20}>{t("phoneAlreadyExistTitle")}</AccountDialogTitle>
      <AccountDialogContent>
        <div style={{ textAlign: "center", whiteSpace: "pre-line" }}>
          {t("phoneAlreadyExistSubtitle1")}
          <br />
          <b data-testid="phone-already-used-number">{number}</b>
          <br />
          {t("phoneAlreadyExistSubtitle2")}
        </div>
      </AccountDialogContent>
      <AccountDialogActions>
        <FilledDialogButton testId="phone-used-close" text={t("close")} onClick={() => close()} />
        <GreyDialogButton
          testId="phone-used-cs"
          text={t("csContact")}
          onClick={() => {
            // The dialog closes first, without waiting for the page to open. The launch is not
            // awaited and its rejection is swallowed, so a link that fails to open leaves the
            // member on the page with no message.
            close();
            void registry
              .get(UrlLauncherHelper)
              .openWebPage(csLink)
              .catch(() => undefined);
          }}
        />
      </AccountDialogActions>
    </AccountDialogSurface>
  );
}

/**
 * Carries no result: both buttons close with no value, so a caller cannot tell from it whether
 * customer service was opened.
 */
export function showPhoneAlreadyUsedDialog(navigator: Navigator, number: string) {
  return navigator.push<void>(dialogRoute(() => <PhoneAlreadyUsedDialog number={number} />));
}

/** The contact pages' leave prompt; true only when the member chooses to give the change up. */
export async function promptLeaveChange(
  navigator: Navigator,
  t: (
    key:
      | "confirmExitDialogTitle"
      | "confirmExitDialogMessage"
      | "confirmExitDialogBtnPositive"
      | "confirmExitDialogBtnNegative",
  ) => string,
): Promise<boolean> {
  // The "positive" text labels the button that stays and the "negative" one the button that
  // leaves; swapping them would turn the member's answer around.
  const leave = await showPromptExitDialog(
    {
      title: t("confirmExitDialogTitle"),
      message: t("confirmExitDialogMessage"),
      stayLabel: t("confirmExitDialogBtnPositive"),
      leaveLabel: t("confirmExitDialogBtnNegative"),
    },
    { navigator },
  );
  // Strict comparison makes any result other than true count as staying, so the change is not
  // given up without an explicit choice.
  return leave === true;
}
