import { hideEmail, hideMobilePhone } from "../../helpers/masked-contacts.ts";

export type ActivationContact =
  | { readonly mode: "email"; readonly word: "email"; readonly masked: string }
  | { readonly mode: "phone"; readonly word: "nomor hp"; readonly masked: string }
  | { readonly mode: "admin" };

/**
 * Where the activation code went: the owner's e-mail when it is not the
 * account's own, else the owner's phone, else the administrator hands it out.
 */
export function activationContact(
  ownerEmail: string,
  ownerPhone: string,
  accountEmail: string,
): ActivationContact {
  if (ownerEmail !== "" && ownerEmail !== accountEmail)
    return { mode: "email", word: "email", masked: hideEmail(ownerEmail) };
  if (ownerPhone !== "") return { mode: "phone", word: "nomor hp", masked: hideMobilePhone(ownerPhone) };
  return { mode: "admin" };
}

/** The wait before the next send when the first answer named none. */
export const DEFAULT_RESEND_SECONDS = 15;

/** "01:40" for a hundred seconds; minutes and seconds, two digits each. */
export function minutesAndSeconds(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}
