import type { CardCodeActions } from "../account-ports.ts";
import type { LoadingDialogHandle } from "./show-loading-dialog.tsx";

/** What the three add-card dialogs share besides their card data. */
export interface CardDialogCommonProps {
  /** The card state holder; taken from the registry when the dialog is built, when not given. */
  readonly cardBloc?: CardCodeActions;
  /** Hands the add-card screen the loading dialog that stays open until the card state answers. */
  readonly onLoadingShown?: (handle: LoadingDialogHandle) => void;
}
