/*
 * Turns a named use into the ready-made props of the exit prompt or the remove prompt. The caller
 * passes its lookup function, so these are plain functions without hooks or state, and the texts
 * follow whatever language that lookup serves. The PIN uses go through one shared helper, while
 * the others spell out their own texts.
 */
import type { AuthDictKey } from "../../language/auth-dict.ts";
import type { PromptExitDialogProps } from "./prompt-exit-dialog.tsx";
import type { PromptRemoveDialogProps } from "./prompt-remove-dialog.tsx";

/** Where the account screens ask before leaving. */
export type ExitPromptUse = "unsavedChanges" | "setPin" | "changePin" | "forgotPin" | "resetPin" | "signOut";

/**
 * Typed by the dictionary's keys, so a misspelt key fails to compile.
 */
type Lookup = (key: AuthDictKey) => string;

/**
 * Setting, changing, forgetting and resetting a PIN differ in the title alone; a change to the
 * message or the labels here reaches all four.
 */
const pinLeave = (t: Lookup, titleKey: AuthDictKey): PromptExitDialogProps => ({
  title: t(titleKey),
  message: t("exitSetPinMessage"),
  stayLabel: t("exitSetPinBtnPositive"),
  leaveLabel: t("exitSetPinBtnNegative"),
});

/** The leave-or-stay texts of each use. */
export function exitPromptTexts(use: ExitPromptUse, t: Lookup): PromptExitDialogProps {
  // There is no default case: under strict null checks, a use added to the union without a case
  // here is a compile error, not an undefined result at run time.
  switch (use) {
    case "unsavedChanges":
      return {
        title: t("confirmExitDialogTitle"),
        message: t("confirmExitDialogMessage"),
        stayLabel: t("confirmExitDialogBtnPositive"),
        leaveLabel: t("confirmExitDialogBtnNegative"),
      };
    case "setPin":
      return pinLeave(t, "exitSetPinTitle");
    case "changePin":
      return pinLeave(t, "exitChangePinTitle");
    case "forgotPin":
      return pinLeave(t, "exitForgotPinTitle");
    case "resetPin":
      return pinLeave(t, "exitResetPinTitle");
    case "signOut":
      return {
        title: t("titleExitAccount"),
        message: "Apakah Anda yakin akan keluar dari halaman ini?",
        stayLabel: "BATAL",
        leaveLabel: "YA",
      };
  }
}

/** The trusted-device list's question before removing a device, and its report afterwards. */
export function trustedDevicePromptTexts(
  use: "confirmRemove" | "removed",
  t: Lookup,
): PromptRemoveDialogProps {
  // The question needs two labels. The report has nothing to confirm, so it sets singleButton and
  // gives just the second label.
  return use === "confirmRemove"
    ? {
        title: t("confirmRemoveDialogTitle"),
        message: t("confirmRemoveDialogMessage"),
        confirmLabel: t("removeDevice"),
        secondLabel: t("backBtn"),
      }
    : {
        title: t("successRemoveDeviceTitle"),
        message: t("successRemoveDeviceMessage"),
        singleButton: true,
        secondLabel: t("close"),
      };
}
