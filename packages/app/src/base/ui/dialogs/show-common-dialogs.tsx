import { navigator as appNavigator, dialogRoute, lazyPart, type Navigator, Route } from "@kavoro/platform";
import type { ReactNode } from "react";
import type { AppSettingOpener, KitAuthBloc, PopLoginTracker } from "../deps.ts";
import type { ConfirmLoginDialogProps } from "./confirm-login-dialog.tsx";
import { DialogLoadFailed } from "./dialog-load-failed.tsx";
import type { EnableNotifDialogProps } from "./enable-notif-dialog.tsx";
import { LoadingDialog } from "./loading-dialog.tsx";
import type { PromptSuccessScanDialogProps } from "./prompt-success-scan-dialog.tsx";
import type { VerifyRequiredDialogProps } from "./verify-required-dialog.tsx";

// The dialogs open on a member's tap, never on the way to the first screen: their code comes with the
// first opening, and the route is on the stack at once (its barrier shows while the code arrives). The
// loading dialog stays direct: it must show the moment a request starts.
const ConfirmLoginDialog = lazyPart<ConfirmLoginDialogProps>(
  () => import("./confirm-login-dialog.tsx").then((m) => m.ConfirmLoginDialog),
  DialogLoadFailed,
);
const VerifyRequiredDialog = lazyPart<VerifyRequiredDialogProps>(
  () => import("./verify-required-dialog.tsx").then((m) => m.VerifyRequiredDialog),
  DialogLoadFailed,
);
const EnableNotifDialog = lazyPart<EnableNotifDialogProps>(
  () => import("./enable-notif-dialog.tsx").then((m) => m.EnableNotifDialog),
  DialogLoadFailed,
);
const PromptSuccessScanDialog = lazyPart<PromptSuccessScanDialogProps>(
  () => import("./prompt-success-scan-dialog.tsx").then((m) => m.PromptSuccessScanDialog),
  DialogLoadFailed,
);

/** An open loading dialog; `close` takes it away wherever it is on the stack. */
export interface LoadingDialogHandle {
  readonly closed: Promise<void>;
  close(): void;
}

/** Opens the non-dismissible loading dialog; the caller closes it when its request has ended. */
export function showLoadingDialog(
  navigator: Navigator = appNavigator,
  message?: string,
): LoadingDialogHandle {
  const route = new Route(
    dialogRoute(() => <LoadingDialog message={message} />, { barrierDismissible: false }),
  );
  const closed = navigator.push(route).then(() => undefined);
  return { closed, close: () => navigator.removeRoute(route) };
}

/** Runs `task` behind the loading dialog, which goes away however the task ends. */
export async function withLoadingDialog<T>(
  task: () => Promise<T>,
  navigator: Navigator = appNavigator,
): Promise<T> {
  const dialog = showLoadingDialog(navigator);
  try {
    return await task();
  } finally {
    dialog.close();
  }
}

/** true: the member chose to sign in; false: closed; undefined: dismissed by a tap outside. */
export function showConfirmLoginDialog(
  analyticHelper: PopLoginTracker,
  navigator: Navigator = appNavigator,
): Promise<boolean | undefined> {
  return navigator.push<boolean>(dialogRoute(() => <ConfirmLoginDialog analyticHelper={analyticHelper} />));
}

export interface DismissOptions {
  readonly barrierDismissible?: boolean;
}

/**
 * true once the member's phone is verified through the code page the dialog opened; false when the
 * member chose "Nanti" or "Tutup"; undefined when it was left otherwise (back key, "Tambah nomor").
 */
export function showVerifyRequiredDialog(
  navigator: Navigator = appNavigator,
  options: DismissOptions & { readonly authBloc?: KitAuthBloc } = {},
): Promise<boolean | undefined> {
  return navigator.push<boolean>(
    dialogRoute(() => <VerifyRequiredDialog authBloc={options.authBloc} />, {
      barrierDismissible: options.barrierDismissible ?? true,
    }),
  );
}

export function showEnableNotifDialog(
  permissionHelper: AppSettingOpener,
  navigator: Navigator = appNavigator,
  options: DismissOptions = {},
): Promise<void> {
  return navigator
    .push(
      dialogRoute(() => <EnableNotifDialog permissionHelper={permissionHelper} />, {
        barrierDismissible: options.barrierDismissible ?? true,
      }),
    )
    .then(() => undefined);
}

export interface PromptSuccessScanContent {
  readonly title: string;
  readonly body: ReactNode;
  readonly buttonText: string;
}

export function showPromptSuccessScanDialog(
  content: PromptSuccessScanContent,
  navigator: Navigator = appNavigator,
  options: DismissOptions = {},
): Promise<boolean | undefined> {
  return navigator.push<boolean>(
    dialogRoute(() => <PromptSuccessScanDialog {...content} />, {
      barrierDismissible: options.barrierDismissible ?? true,
    }),
  );
}
