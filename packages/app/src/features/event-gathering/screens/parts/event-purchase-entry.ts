import type { Navigator } from "@kavoro/platform";
import type { Auth } from "@kavoro/zumeo-id";
import { openLoginDialog } from "../../../auth/index.ts";
import type { GatheringEvent } from "../../repo/gathering-event.ts";

export interface EventPurchaseContext {
  readonly navigator: Navigator;
  readonly auth: Auth;
  readonly event: GatheringEvent;
}

/**
 * The "Daftar" button's road. A guest signs in first; a member goes on to
 * the booking road (holding tickets, the quantity sheet, the registration
 * form and the payment), which `startEventBooking` opens.
 */
export async function handleBuyEvent(ctx: EventPurchaseContext): Promise<void> {
  if ((ctx.auth.token ?? "") === "") {
    await openLoginDialog(ctx.navigator);
    return;
  }
  await startEventBooking(ctx);
}

/**
 * Where the booking road begins for a signed-in member. The booking pages
 * are not in the app yet, so a tap opens nothing further for now.
 */
export async function startEventBooking(_ctx: EventPurchaseContext): Promise<void> {}
