import { registry } from "@kavoro/platform";
import { type AccountSettingArgs, type AccountWebPageArgs, type Auth, ZumeoIdConfig } from "@kavoro/zumeo-id";
import { forgetTierOnLogout } from "./sign-out.ts";

const clientHeader = { "X-Client-ID": "KavoroApps" } as const;

/**
 * The account host's forgot-password page; the member's token rides along
 * only on a signed-in page (the library's pages carry it to the account host).
 */
export function forgotPasswordPage(auth?: Auth): AccountWebPageArgs {
  const { ssoBaseUrl } = registry.get(ZumeoIdConfig);
  return {
    url: `${ssoBaseUrl}/authorize/forgotpassword`,
    title: "Lupa Password",
    headers:
      auth === undefined ? clientHeader : { Authorization: `Bearer ${auth.token ?? ""}`, ...clientHeader },
  };
}

/** The account host's account-deletion page, opened from the account settings with the member's token. */
export function deleteAccountPage(auth?: Auth): AccountWebPageArgs {
  const { ssoBaseUrl } = registry.get(ZumeoIdConfig);
  return {
    url: `${ssoBaseUrl}/authorize/account/delete`,
    title: "Hapus Akun",
    headers: { Authorization: `Bearer ${auth?.token ?? ""}`, ...clientHeader },
  };
}

/**
 * What the account settings page opens with: the two web pages carry the member's token, and its
 * sign-out forgets the remembered tier.
 */
export function accountSettingArgs(auth?: Auth): AccountSettingArgs {
  return {
    loginRequiredPage: "LoginRequired",
    forgotPasswordPage: forgotPasswordPage(auth),
    deleteAccountPage: deleteAccountPage(auth),
    onLogout: forgetTierOnLogout,
  };
}
