import { registry } from "@kavoro/platform";
import { type AccountWebPageArgs, type Auth, ZumeoIdConfig } from "@kavoro/zumeo-id";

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
