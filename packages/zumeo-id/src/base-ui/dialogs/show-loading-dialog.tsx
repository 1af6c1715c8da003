import { dialogRoute, type Navigator, Route } from "@kavoro/platform";
import { LoadingDialog } from "./loading-dialog.tsx";

/** An open loading dialog; `close` takes it away wherever it is on the stack. */
export interface LoadingDialogHandle {
  readonly closed: Promise<void>;
  close(): void;
}

/** Opens the loading dialog; by default a tap outside closes it, as the add-card flow wants. */
export function showLoadingDialog(
  navigator: Navigator,
  options: { readonly barrierDismissible?: boolean } = {},
): LoadingDialogHandle {
  const route = new Route(
    dialogRoute(() => <LoadingDialog />, { barrierDismissible: options.barrierDismissible ?? true }),
  );
  const closed = navigator.push(route).then(() => undefined);
  return {
    closed,
    close: () => {
      if (route.isActive) navigator.removeRoute(route);
    },
  };
}
