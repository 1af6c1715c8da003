/*
 * Builds and pushes the dialog shown when a name change is refused as too early. The exported
 * function spreads the limit into the dialog's props and pushes it as a dialog route on the
 * navigator it is given. The dialog takes its texts and date language from the localization hook;
 * one button closes it and then opens the contact page, the other only closes it.
 */
import { dialogRoute, type Navigator, registry } from "@kavoro/platform";
import { UrlLauncherHelper } from "../../adapters/url-launcher-helper.ts";
import { formatDMMMMyyyy } from "../../base-ui/date-time-picker.tsx";
import {
  AccountDialogActions,
  AccountDialogContent,
  AccountDialogSurface,
  AccountDialogTitle,
  FilledDialogButton,
  GreyDialogButton,
  useCloseDialog,
} from "../../base-ui/dialogs/dialog-parts.tsx";
import { useZumeoIdTexts } from "../../language/zumeo-id-localizations-provider.tsx";
import type { NameUpdateLimit } from "../../models/name-update-limit.ts";

/** Told when the name was changed too recently: the day a new change is allowed, and the CS contact. */
function NameUpdateLimitErrorDialog({ updateAllowedAt, contact }: NameUpdateLimit) {
  const { t, language } = useZumeoIdTexts();
  const close = useCloseDialog();
  return (
    <AccountDialogSurface testId="name-update-limit">
      <AccountDialogTitle fontSize={22}>{t("nameUpdateLimitTitle")}</AccountDialogTitle>
      <AccountDialogContent>
        <div style={{ textAlign: "center", whiteSpace: "pre-line" }}>
          {t("nameUpdateLimitSubtitle1")}
          <b data-testid="name-update-allowed-at">
            {updateAllowedAt === undefined ? "" : formatDMMMMyyyy(updateAllowedAt, language)}
          </b>
          {t("nameUpdateLimitSubtitle2")}
        </div>
      </AccountDialogContent>
      <AccountDialogActions>
        <FilledDialogButton
          testId="cs-contact"
          text={t("csContact")}
          onClick={() => {
            // Closes first, so the dialog goes away whether or not the page can be opened; a
            // rejected launch is swallowed by the catch below.
            close();
            void registry
              .get(UrlLauncherHelper)
              .openWebPage(contact ?? "")
              .catch(() => undefined);
          }}
        />
        <GreyDialogButton testId="close-limit" text={t("close")} onClick={() => close()} />
      </AccountDialogActions>
    </AccountDialogSurface>
  );
}

/**
 * The void type says the dialog hands back no result, whichever button closes it.
 */
export const showNameUpdateLimitErrorDialog = (navigator: Navigator, limit: NameUpdateLimit) =>
  navigator.push<void>(dialogRoute(() => <NameUpdateLimitErrorDialog {...limit} />));
