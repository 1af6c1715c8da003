import {
  DialogSurface,
  DialogText,
  DialogTitle,
  PrimaryDialogButton,
  useCloseDialog,
} from "../../../base/ui/dialogs/dialog-parts.tsx";
import type { InAppUpdateHelper } from "../../../utils/src/in-app-update-helper.ts";

/** Offers to install the update the store has downloaded in the background. */
export default function CompleteFlexibleUpdateDialog({
  update,
}: {
  readonly update: Pick<InAppUpdateHelper, "completeFlexibleUpdate">;
}) {
  const close = useCloseDialog();
  return (
    <DialogSurface testId="complete-update-dialog">
      <DialogTitle text="Update berhasil!" />
      <DialogText>Versi terbaru dari aplikasi siap diinstall</DialogText>
      <PrimaryDialogButton
        text="Install"
        onClick={() => {
          // The install never fails its caller; the dialog goes either way.
          void update.completeFlexibleUpdate().then(() => close());
        }}
      />
    </DialogSurface>
  );
}
