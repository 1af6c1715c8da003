import { type Navigator, registry, settings, useNavigator } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { useState } from "react";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import type { ChangePhoneArgs, ConfirmSmsRegisterArgs, KitAuthBloc, PasswordRequiredArgs } from "../deps.ts";
import {
  DialogImage,
  DialogSurface,
  DialogText,
  DialogTitle,
  PrimaryDialogButton,
  SecondaryDialogButton,
  useCloseDialog,
} from "./dialog-parts.tsx";

export interface VerifyRequiredDialogProps {
  /** The account state; by default the registry's. */
  readonly authBloc?: KitAuthBloc;
}

/** The forgot-password web page of the account host, carrying the member's bearer token. */
export function forgotPasswordPage(token: string): PasswordRequiredArgs["forgotPasswordPage"] {
  return {
    url: `${settings.accountHost}/authorize/forgotpassword`,
    title: "Lupa Password",
    headers: { Authorization: `Bearer ${token}`, "X-Client-ID": settings.clientId },
  };
}

/**
 * Leads a member without a phone number to add one: through the password
 * page first when the account has a password, else straight to the
 * change-phone page. Resolves when that page is closed.
 */
export async function goToSetPhoneNumber(navigator: Navigator, authBloc: KitAuthBloc): Promise<void> {
  const setPassword = authBloc.userSubject.value?.setPassword === true;
  const token = authBloc.authSubject.value?.token ?? "";
  if (setPassword) {
    const args: PasswordRequiredArgs = {
      mode: "setPhone",
      loginRequiredPage: "LoginRequired",
      forgotPasswordPage: forgotPasswordPage(token),
    };
    await navigator.pushNamed("ZumeoPasswordRequired", args);
  } else {
    const args: ChangePhoneArgs = { mode: "setPhone", loginRequiredPage: "LoginRequired" };
    await navigator.pushNamed("ZumeoChangePhone", args);
  }
}

/** Asks a signed-in member to verify the phone number, or to add one when there is none. */
export function VerifyRequiredDialog({ authBloc }: VerifyRequiredDialogProps) {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const close = useCloseDialog();
  // The form is chosen once, from the member as the dialog first sees it.
  const [bloc] = useState(() => authBloc ?? registry.get(ZumeoAuthBloc));
  const [phone] = useState(() => bloc.userSubject.value?.phone ?? "");

  if (phone !== "") {
    return (
      <DialogSurface testId="verify-required-dialog">
        <DialogTitle text={t("auth", "verifyPhoneNumberTitle")} />
        <DialogText>{t("auth", "verifyPhoneNumberDesc")}</DialogText>
        <PrimaryDialogButton
          testId="submit"
          text={t("auth", "verifyPhoneNumberBtn")}
          onClick={() => {
            // The dialog stays beneath the code page: a verified code closes the success page, the code
            // page and then the dialog itself with true; leaving the code page brings the dialog back.
            const args: ConfirmSmsRegisterArgs = {
              phoneNumber: phone,
              mode: "verification",
              returnToCaller: true,
            };
            void navigator.pushNamed("ZumeoConfirmSMSRegister", args);
          }}
        />
        <SecondaryDialogButton testId="later" text={t("auth", "later")} onClick={() => close(false)} />
      </DialogSurface>
    );
  }
  return (
    <DialogSurface testId="verify-required-dialog">
      <DialogImage path="assets/images/img_incomplete_data.webp" />
      <DialogTitle text={t("auth", "completeDataTitle")} />
      <DialogText>{t("auth", "completeDataSubtitle")}</DialogText>
      <PrimaryDialogButton
        testId="add-phone"
        text={t("auth", "addPhoneNumberBtn")}
        onClick={() => {
          // Closed first, so back on the next page returns to the screen under the dialog.
          close();
          void goToSetPhoneNumber(navigator, bloc);
        }}
      />
      <SecondaryDialogButton testId="close" text={t("auth", "close")} onClick={() => close(false)} />
    </DialogSurface>
  );
}
