import type { ExitPromptUse } from "../../base-ui/dialogs/account-dialog-texts.ts";
import type { AuthDictKey } from "../../language/auth-dict.ts";
import type { DeviceCheck } from "../../models/device-check.ts";
import type { User } from "../../models/user.ts";
import type { PasswordRequiredArgs } from "../../pages/zumeo-id-page-names.ts";

/** What the password check opens once it passes: an e-mail address given always means the e-mail change. */
export type PasswordRequiredMode = "email" | "setPhone" | "changePhone";

export function passwordRequiredMode(
  args: Pick<PasswordRequiredArgs, "mode" | "email">,
): PasswordRequiredMode {
  if (args.email !== undefined && args.email !== "") return "email";
  return args.mode === "setPhone" ? "setPhone" : "changePhone";
}

export const passwordRequiredTitle: Record<PasswordRequiredMode, AuthDictKey> = {
  email: "updateEmailTitle",
  setPhone: "setPhoneTitle",
  changePhone: "updatePhoneTitle",
};

/** The account settings' PIN row: its title and the page it opens; an absent flag counts as false. */
export type PinRow =
  | { readonly title: "setPin"; readonly page: "SetPinLandingPage" }
  | { readonly title: "changePin"; readonly page: "ZumeoChangePin" }
  | { readonly title: "resetPin"; readonly page: "ZumeoForgotPin" };

export function pinRowOf(user: Pick<User, "setPin" | "isPinActive"> | undefined): PinRow {
  if (user?.setPin !== true) return { title: "setPin", page: "SetPinLandingPage" };
  if (user.isPinActive === true) return { title: "changePin", page: "ZumeoChangePin" };
  return { title: "resetPin", page: "ZumeoForgotPin" };
}

/** The device as the PIN set-up sees it: only the exact status "TRUSTED" skips device verification. */
export function deviceTrusted(check: DeviceCheck | undefined): boolean {
  return check?.status === "TRUSTED";
}

/** Where the e-mail row's "Ubah" leads: the password check first when the account has one. */
export const emailChangeRoad = (hasPassword: boolean): "passwordRequired" | "confirmEmail" =>
  hasPassword ? "passwordRequired" : "confirmEmail";

/** Where the phone row's button leads: the password check, a first number, or the current number's code. */
export function phoneChangeRoad(
  hasPassword: boolean,
  isEmptyPhone: boolean,
  fieldText: string,
): "passwordRequired" | "setPhone" | "confirmSms" {
  if (hasPassword) return "passwordRequired";
  if (isEmptyPhone || fieldText === "") return "setPhone";
  return "confirmSms";
}

/** The code of a forgotten PIN goes to the phone when there is one, else to the e-mail address. */
export function forgotPinUsername(
  phoneNumber: string | undefined,
  email: string | undefined,
): { readonly username: string; readonly usePhoneNumber: boolean } {
  const usePhoneNumber = phoneNumber !== undefined && phoneNumber !== "";
  return { username: usePhoneNumber ? phoneNumber : (email ?? ""), usePhoneNumber };
}

export type PinMode = "create" | "change" | "forgot";

/** Were both flags set, the change path is taken. */
export const pinModeOf = (isChangePin: boolean, isForgotPin: boolean): PinMode =>
  isChangePin ? "change" : isForgotPin ? "forgot" : "create";

export interface PinModeTexts {
  readonly setTitle: AuthDictKey;
  readonly setInstruction: AuthDictKey;
  readonly confirmTitle: AuthDictKey;
  readonly confirmInstruction: AuthDictKey;
  readonly exit: ExitPromptUse;
  readonly validatedEvent: string;
  readonly finalEvent: string;
  readonly success: AuthDictKey;
  readonly finalCall: "submitCreatePin" | "submitChangePin" | "submitForgotPin";
}

export const pinModes: Record<PinMode, PinModeTexts> = {
  create: {
    setTitle: "setPin",
    setInstruction: "setPinInstruction",
    confirmTitle: "confirmPin",
    confirmInstruction: "confirmPinInstruction",
    exit: "setPin",
    validatedEvent: "validate_pin_success",
    finalEvent: "create_pin_success",
    success: "successSetPin",
    finalCall: "submitCreatePin",
  },
  change: {
    setTitle: "setNewPin",
    setInstruction: "setNewPinInstruction",
    confirmTitle: "confirmNewPin",
    confirmInstruction: "confirmNewPinInstruction",
    exit: "changePin",
    validatedEvent: "validate_new_pin_success",
    finalEvent: "change_pin_success",
    success: "successChangePin",
    finalCall: "submitChangePin",
  },
  forgot: {
    setTitle: "setNewPin",
    setInstruction: "setNewPinInstruction",
    confirmTitle: "confirmPin",
    confirmInstruction: "confirmPinInstruction",
    exit: "forgotPin",
    validatedEvent: "validate_new_pin_success",
    finalEvent: "change_pin_success",
    success: "successChangePin",
    finalCall: "submitForgotPin",
  },
};
