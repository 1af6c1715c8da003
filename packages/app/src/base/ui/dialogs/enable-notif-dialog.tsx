import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import type { AppSettingOpener } from "../deps.ts";
import {
  DialogImage,
  DialogSurface,
  DialogText,
  DialogTitle,
  PrimaryDialogButton,
  SecondaryDialogButton,
  useCloseDialog,
} from "./dialog-parts.tsx";

export interface EnableNotifDialogProps {
  readonly permissionHelper: AppSettingOpener;
}

/** Asks the member to switch notifications on in the system settings. */
export function EnableNotifDialog({ permissionHelper }: EnableNotifDialogProps) {
  const { t } = useKavoroLocalizations();
  const close = useCloseDialog();
  return (
    <DialogSurface testId="enable-notif-dialog">
      <DialogImage path="assets/images/img_popup_enable_notif.webp" />
      <DialogTitle text={t("notification", "enableNotifTitle")} />
      <DialogText>{t("notification", "enableNotifSubtitle")}</DialogText>
      <PrimaryDialogButton
        testId="enable-notif-open-settings"
        text={t("notification", "openAppSettings")}
        onClick={() => {
          // The dialog goes first, so coming back from the settings finds the screen beneath it.
          close();
          void permissionHelper.openAppSetting();
        }}
      />
      <SecondaryDialogButton
        testId="enable-notif-close"
        text={t("notification", "close")}
        onClick={() => close()}
      />
    </DialogSurface>
  );
}
