import { navigator as appNavigator, dialogRoute, type Navigator } from "@kavoro/platform";
import type { ReactNode } from "react";
import { SocketDialog } from "./socket-dialog.tsx";
import { UnauthorizedDialog } from "./unauthorized-dialog.tsx";

/** What the crash catcher's report mode and the purchase error handlers call to show a global dialog. */
export interface ExceptionDialogPresenter {
  /** Resolves when the dialog has closed. */
  showSocketDialog(): Promise<void>;
  showUnauthorizedDialog(): Promise<void>;
  readonly isShowing: boolean;
}

/**
 * Shows the global exception dialogs, one at a time: asked again while one is
 * open, it opens nothing new and the caller waits for the open one. Neither
 * dialog can be dismissed by a tap outside.
 */
export class GlobalExceptionDialogs implements ExceptionDialogPresenter {
  private open: Promise<void> | undefined;

  constructor(private readonly navigator: Navigator = appNavigator) {}

  get isShowing(): boolean {
    return this.open !== undefined;
  }

  showSocketDialog(): Promise<void> {
    return this.show(() => <SocketDialog />);
  }

  showUnauthorizedDialog(): Promise<void> {
    return this.show(() => <UnauthorizedDialog />);
  }

  private show(builder: () => ReactNode): Promise<void> {
    if (this.open !== undefined) return this.open;
    const closed = this.navigator.push(dialogRoute(builder, { barrierDismissible: false })).then(() => {
      this.open = undefined;
    });
    this.open = closed;
    return closed;
  }
}

/** The app's presenter, on the app's navigator. */
export const globalExceptionDialogs = new GlobalExceptionDialogs();

export const showSocketDialog = (): Promise<void> => globalExceptionDialogs.showSocketDialog();

export const showUnauthorizedDialog = (): Promise<void> => globalExceptionDialogs.showUnauthorizedDialog();
