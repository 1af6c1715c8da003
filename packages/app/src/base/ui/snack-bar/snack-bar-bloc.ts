import { Bloc } from "../../bloc.ts";
import { NO_INTERNET_TEXT, type SnackBarItem, snackBarDataOf } from "./snack-bar-item.ts";
import type { SnackBarIcon, SnackBarInsets, SnackBarMessengerKey } from "./snack-bar-messenger.ts";

export interface AddSnackBarOptions {
  readonly message?: string;
  readonly backgroundColor?: string;
  /** Milliseconds; absent takes the style's default. */
  readonly duration?: number;
  readonly margin?: SnackBarInsets;
  readonly isShowAction?: boolean;
  /** A connection failure: the text becomes the no-Internet notice, whatever `message` says. */
  readonly exception?: unknown;
  readonly icon?: SnackBarIcon;
  readonly fixed?: boolean;
  /** Large bold centred text, for a failure the member must not miss. */
  readonly emphasised?: boolean;
  /** Centred text at the usual size. */
  readonly centred?: boolean;
}

type DebugPrint = (text: string) => void;

const debugPrint: DebugPrint = (text) => console.debug(text);

/**
 * Carries snack bars from any caller to the messenger of a given screen.
 * Items are delivered after the caller's turn, in the order they were added;
 * a snack bar whose screen has gone is dropped with a line on the debug
 * console, never an error for the caller.
 */
export class SnackBarBloc extends Bloc {
  private readonly pending: SnackBarItem[] = [];
  private draining = false;

  constructor(private readonly print: DebugPrint = debugPrint) {
    super();
  }

  addSnackBar(messengerKey: SnackBarMessengerKey, options: AddSnackBarOptions = {}): void {
    try {
      const item: SnackBarItem = {
        messengerKey,
        message: options.exception !== undefined ? NO_INTERNET_TEXT : options.message,
        backgroundColor: options.backgroundColor,
        duration: options.duration,
        margin: options.margin,
        isShowAction: options.isShowAction ?? true,
        icon: options.icon,
        fixed: options.fixed,
        emphasised: options.emphasised,
        centred: options.centred,
      };
      this.pending.push(item);
      this.scheduleDrain();
    } catch (error) {
      this.print(String(error));
    }
  }

  removeCurrentSnackBar(messengerKey: SnackBarMessengerKey): void {
    try {
      messengerKey.requireState().hideCurrentSnackBar();
    } catch (error) {
      this.print(String(error));
    }
  }

  private scheduleDrain(): void {
    if (this.draining) return;
    this.draining = true;
    queueMicrotask(() => {
      this.draining = false;
      for (let item = this.pending.shift(); item !== undefined; item = this.pending.shift()) {
        this.show(item);
      }
    });
  }

  private show(item: SnackBarItem): void {
    try {
      item.messengerKey.requireState().showSnackBar(snackBarDataOf(item));
    } catch (error) {
      this.print(String(error));
    }
  }
}
