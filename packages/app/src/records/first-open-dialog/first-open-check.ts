import type { LatestSubject } from "@kavoro/platform";
import type { Auth } from "@kavoro/zumeo-id";
import { type FirstOpenDialog, FodType } from "./first-open-dialog.ts";
import type { FirstOpenDialogPort } from "./first-open-dialog-port.ts";

const SHOW_ONBOARD = "showOnboard";
const SHOW_ONBOARD_LOGIN = "showOnboardLogin";

export interface FirstOpenCheckDeps {
  readonly authStream: Pick<LatestSubject<Auth>, "subscribe">;
  readonly bloc: Pick<FirstOpenDialogPort, "firstOpenDialog" | "fetchFirstOpenDialog" | "postRead">;
  readonly prefs: {
    getBool(key: string): boolean | undefined;
    setBool(key: string, value: boolean): Promise<unknown>;
  };
  /** Whether the app was opened from a push notification; none while notifications are not in the app. */
  readonly pushFlag: () => Pick<LatestSubject<boolean>, "subscribe"> | undefined;
  readonly signedIn: () => boolean;
  readonly show: (dialog: FirstOpenDialog) => void;
}

/** When the home fetches the first-open dialog and when it shows one. */
export class FirstOpenCheck {
  private stopShow: () => void = () => {};
  // The stream replays its latest value to each show step; one dialog is handled once, whoever starts the step.
  private lastHandled: FirstOpenDialog | null | undefined;

  constructor(private readonly deps: FirstOpenCheckDeps) {}

  /** Fetches for the current session and each later one; the first signed-in session on the device also shows. */
  startFetching(): () => void {
    const { deps } = this;
    const stopAuth = deps.authStream.subscribe((auth) => {
      if (auth.token && deps.prefs.getBool(SHOW_ONBOARD_LOGIN) === undefined) {
        void deps.prefs
          .setBool(SHOW_ONBOARD_LOGIN, false)
          .then(() => deps.bloc.fetchFirstOpenDialog())
          .then(() => this.startShow());
      } else void deps.bloc.fetchFirstOpenDialog();
    });
    return () => {
      stopAuth();
      this.stopShow();
    };
  }

  /** Handles at most one value of the dialog stream, once no push notification holds the start. */
  startShow(): void {
    const { deps } = this;
    if (deps.prefs.getBool(SHOW_ONBOARD) !== false && deps.prefs.getBool(SHOW_ONBOARD_LOGIN) !== false)
      return;
    this.stopShow();
    let handled = false;
    let stopPush: () => void = () => {};
    const stop = () => {
      handled = true;
      stopPush();
      stopDialog();
    };
    const handle = (dialog: FirstOpenDialog | null) => {
      if (handled) return;
      stop();
      if (dialog === null || dialog === this.lastHandled) return;
      this.lastHandled = dialog;
      if (dialog.kind === FodType.oneTime && deps.signedIn()) void deps.bloc.postRead(dialog.uuid);
      deps.show(dialog);
    };
    const stopDialog = deps.bloc.firstOpenDialog.subscribe((dialog) => {
      if (handled) return;
      stopPush();
      const flag = deps.pushFlag();
      if (flag === undefined) handle(dialog);
      else
        stopPush = flag.subscribe((fromPush) => {
          if (!fromPush) handle(dialog);
        });
    });
    this.stopShow = stop;
  }
}
