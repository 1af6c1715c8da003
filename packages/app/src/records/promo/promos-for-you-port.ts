import { type LatestStream, ServiceToken } from "@kavoro/platform";
import type { Promo } from "./promo.ts";

/** The promos picked for the member, which the point page loads and shows in its strip. */
export interface PromosForYou {
  readonly promoForYouStream: LatestStream<readonly Promo[] | null>;
  fetchPromoForYou(options?: { readonly forceReload?: boolean }): Promise<unknown>;
}

export const PromosForYouService = new ServiceToken<PromosForYou>("PromoBloc");
