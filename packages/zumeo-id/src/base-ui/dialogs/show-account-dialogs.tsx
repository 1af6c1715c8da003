import { navigator as appNavigator, dialogRoute, type Navigator } from "@kavoro/platform";
import type { ReactNode } from "react";
import { ConfirmImagePickerDialog } from "./confirm-image-picker-dialog.tsx";
import { DifferentCardDialog, type DifferentCardDialogProps } from "./different-card-dialog.tsx";
import {
  DifferentEmailOrPhoneAutoSyncDialog,
  type DifferentEmailOrPhoneAutoSyncDialogProps,
} from "./different-email-or-phone-auto-sync-dialog.tsx";
import {
  DifferentEmailOrPhoneDialog,
  type DifferentEmailOrPhoneDialogProps,
} from "./different-email-or-phone-dialog.tsx";
import { PromptExitDialog, type PromptExitDialogProps } from "./prompt-exit-dialog.tsx";
import { type PromptRegisterDialogProps, PromptRegisterDialogWidget } from "./prompt-register-dialog.tsx";
import { PromptRemoveDialog, type PromptRemoveDialogProps } from "./prompt-remove-dialog.tsx";

/** Whether a tap outside closes the dialog; the opener's choice, allowed by default. */
export interface AccountDialogOptions {
  readonly barrierDismissible?: boolean;
  readonly navigator?: Navigator;
}

// Each opener resolves with what the dialog closed with; a dialog closed without one of its
// buttons (a tap outside, back) resolves with undefined, which callers take as the negative answer.

function open<T>(build: () => ReactNode, options: AccountDialogOptions): Promise<T | undefined> {
  return (options.navigator ?? appNavigator).push<T>(
    dialogRoute(build, { barrierDismissible: options.barrierDismissible ?? true }),
  );
}

/** true: leave; false: stay. */
export function showPromptExitDialog(texts: PromptExitDialogProps, options: AccountDialogOptions = {}) {
  return open<boolean>(() => <PromptExitDialog {...texts} />, options);
}

/** true: the data is right; false: back to editing. */
export function showPromptRegisterDialog(
  props: PromptRegisterDialogProps,
  options: AccountDialogOptions = {},
) {
  return open<boolean>(() => <PromptRegisterDialogWidget {...props} />, options);
}

/** true: confirmed; false: the second button. */
export function showPromptRemoveDialog(props: PromptRemoveDialogProps, options: AccountDialogOptions = {}) {
  return open<boolean>(() => <PromptRemoveDialog {...props} />, options);
}

/** true: the gallery; false: the camera; undefined: no picture. */
export function showConfirmImagePickerDialog(options: AccountDialogOptions = {}) {
  return open<boolean>(() => <ConfirmImagePickerDialog />, options);
}

export async function showDifferentCardDialog(
  props: DifferentCardDialogProps,
  options: AccountDialogOptions = {},
) {
  await open<never>(() => <DifferentCardDialog {...props} />, options);
}

export async function showDifferentEmailOrPhoneDialog(
  props: DifferentEmailOrPhoneDialogProps,
  options: AccountDialogOptions = {},
) {
  await open<never>(() => <DifferentEmailOrPhoneDialog {...props} />, options);
}

export async function showDifferentEmailOrPhoneAutoSyncDialog(
  props: DifferentEmailOrPhoneAutoSyncDialogProps,
  options: AccountDialogOptions = {},
) {
  await open<never>(() => <DifferentEmailOrPhoneAutoSyncDialog {...props} />, options);
}
