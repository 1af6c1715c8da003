import { isFirstRoute, type Navigator } from "@kavoro/platform";
import { ZumeoIdPageNames } from "../../pages/zumeo-id-page-names.ts";

/**
 * The way back in after the member was signed out by a change of the account: every page above the
 * app's first closes and the login page opens over it, so "Masuk" leads to the login form itself.
 */
export function signInAgain(navigator: Navigator): Promise<unknown> {
  return navigator.pushNamedAndRemoveUntil(ZumeoIdPageNames.login, isFirstRoute, {});
}
