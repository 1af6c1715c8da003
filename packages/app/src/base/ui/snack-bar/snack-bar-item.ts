import type { SnackBarIcon, SnackBarInsets, SnackBarMessengerKey } from "./snack-bar-messenger.ts";

/** One queued snack bar. Durations are in milliseconds; colours are CSS colours. */
export interface SnackBarItem {
  readonly message?: string;
  readonly messengerKey: SnackBarMessengerKey;
  readonly backgroundColor?: string;
  readonly margin?: SnackBarInsets;
  readonly isShowAction: boolean;
  readonly duration?: number;
  readonly icon?: SnackBarIcon;
  readonly fixed?: boolean;
  readonly emphasised?: boolean;
  readonly centred?: boolean;
}

/** The colours callers give for the coloured notices. */
export const SnackBarColors = {
  success: "#009A44",
  failure: "#D50032",
  /** The app's darkest neutral grey: every snack bar without a colour of its own. */
  neutral: "#4A4F54",
} as const;

/** A yes-or-no outcome's notice: green behind a check circle, red behind a cancel cross. */
export function answerSnackBar(
  ok: boolean,
  message: string,
): Pick<SnackBarItem, "message" | "backgroundColor" | "icon"> {
  return ok
    ? { message, backgroundColor: SnackBarColors.success, icon: "checkCircle" }
    : { message, backgroundColor: SnackBarColors.failure, icon: "cancel" };
}

export const NO_INTERNET_TEXT = "Anda tidak terhubung ke Internet";

const ONE_DAY_MS = 86_400 * 1000;
const COLOURED_MS = 5 * 1000;

/** What the messenger is given for an item: its text, colour, duration, action and margin. */
export function snackBarDataOf(item: SnackBarItem) {
  const coloured = item.backgroundColor !== undefined;
  return {
    content: item.message ?? "",
    backgroundColor: item.backgroundColor ?? SnackBarColors.neutral,
    durationMs: item.duration ?? (coloured ? COLOURED_MS : ONE_DAY_MS),
    // An empty label shows nothing, which is how the coloured style goes without an action.
    actionLabel: !coloured && item.isShowAction ? "OK" : "",
    margin: item.margin,
    ...(item.icon === undefined ? {} : { icon: item.icon }),
    ...(item.fixed === true ? { fixed: true } : {}),
    ...(item.emphasised === true ? { emphasised: true } : {}),
    ...(item.centred === true ? { centred: true } : {}),
  };
}
