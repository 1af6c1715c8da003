import { asFullScreenDialog, type Navigator } from "@kavoro/platform";
import type { SuccessRedeemArgs } from "./voucher-page-args.ts";

/** The owned voucher's page where the system back cannot close it: the member leaves by its own buttons. */
export function openSuccessRedeem(navigator: Navigator, args: SuccessRedeemArgs): void {
  void navigator.push(asFullScreenDialog(navigator.namedRoute("SuccessRedeem", args), () => false));
}
