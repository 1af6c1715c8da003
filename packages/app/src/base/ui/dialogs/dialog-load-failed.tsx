import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import {
  DialogSurface,
  DialogText,
  DialogTitle,
  PrimaryDialogButton,
  useCloseDialog,
} from "./dialog-parts.tsx";

/**
 * What a dialog route shows when its dialog's code could not be fetched: the service-failure text and
 * a way out, closing as a dismissal would. Opening the dialog again fetches its code again.
 */
export function DialogLoadFailed() {
  const { t } = useKavoroLocalizations();
  const close = useCloseDialog();
  return (
    <DialogSurface testId="dialog-load-failed">
      <DialogTitle text={t("exception", "serviceExceptionDialogTitle")} />
      <DialogText>{t("exception", "serviceExceptionDialogSubtitle")}</DialogText>
      <PrimaryDialogButton
        testId="dialog-load-failed-close"
        text={t("exception", "authCloseButton")}
        onClick={() => close(undefined)}
      />
    </DialogSurface>
  );
}
