/*
 * Fills the shared exception dialog with the no-connection picture and localized texts. Its button
 * pops the navigator, which settles the push the presenter waits on, so that a global dialog can
 * be shown again.
 */
import { useNavigator } from "@kavoro/platform";
import { useKavoroLocalizations } from "../language/kavoro-localizations-provider.tsx";
import { ExceptionDialog } from "./exception-dialog.tsx";

/** Tells the member the device has no network. */
export function SocketDialog() {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  return (
    <ExceptionDialog
      dialogKey="Socket Dialog"
      image="assets/images/img_network_error.webp"
      title={t("exception", "noConnectionExceptionDialogTitle")}
      subtitle={t("exception", "noConnectionExceptionDialogSubtitle")}
      buttonText={t("exception", "authCloseButton").toUpperCase()}
      onPressed={() => navigator.pop()}
    />
  );
}
