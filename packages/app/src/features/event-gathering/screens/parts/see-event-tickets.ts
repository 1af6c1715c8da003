import { type Navigator, registry, withName } from "@kavoro/platform";
import { HomeBlocService, VoucherBlocService } from "../../../../base/service-ports.ts";

/** Back to the home shell, on My Vouchers at its event tickets. */
export function seeEventTickets(navigator: Navigator): void {
  navigator.popUntil(withName("/"));
  if (registry.isRegistered(HomeBlocService)) registry.get(HomeBlocService).animateToMyVouchers();
  if (registry.isRegistered(VoucherBlocService)) registry.get(VoucherBlocService).animateToEvent();
}
