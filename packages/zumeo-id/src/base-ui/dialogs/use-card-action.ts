import { useNavigator } from "@kavoro/platform";
import { useState } from "react";
import type { CardCodeActions } from "../account-ports.ts";
import { cardBlocFromRegistry } from "../kit-services.ts";
import type { CardDialogCommonProps } from "./card-dialog-props.ts";
import { useCloseDialog } from "./dialog-parts.tsx";
import { showLoadingDialog } from "./show-loading-dialog.tsx";

/**
 * The add-card dialogs' way out: close this dialog first, so the loading
 * dialog is the only route above the add-card screen, then start the card
 * operation and leave it running; its outcome arrives through the card state.
 */
export function useCardAction({ cardBloc, onLoadingShown }: CardDialogCommonProps) {
  const navigator = useNavigator();
  const close = useCloseDialog();
  const [bloc] = useState(() => cardBloc ?? cardBlocFromRegistry());
  return {
    close: () => close(),
    closeAndRun: (operation: (bloc: CardCodeActions) => Promise<unknown>) => {
      close();
      onLoadingShown?.(showLoadingDialog(navigator));
      void operation(bloc);
    },
  };
}
