import type { Navigator } from "@kavoro/platform";
import { useRef } from "react";
import { type LoadingDialogHandle, showLoadingDialog } from "../../base-ui/dialogs/show-loading-dialog.tsx";

/**
 * The one loading dialog a page keeps open while a bloc operation runs. The
 * outcome closes exactly that dialog, never the page or a dialog opened after.
 */
export function useLoading(navigator: Navigator) {
  const handle = useRef<LoadingDialogHandle | undefined>(undefined);
  return {
    show(barrierDismissible = false): void {
      handle.current?.close();
      handle.current = showLoadingDialog(navigator, { barrierDismissible });
    },
    /** A dialog the caller opened itself (the add-card dialogs open theirs). */
    adopt(given: LoadingDialogHandle): void {
      handle.current = given;
    },
    close(): void {
      handle.current?.close();
      handle.current = undefined;
    },
  };
}
