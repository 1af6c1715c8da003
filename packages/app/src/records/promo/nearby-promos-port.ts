import { type LatestStream, ServiceToken } from "@kavoro/platform";
import type { Promo } from "./promo.ts";

/** A nearby list as its page reads it: the promos so far and the next page (−1 when none is left). */
export interface NearbyPromoPage {
  readonly promos: readonly Promo[] | null;
  readonly nextPage: number | null;
}

/** The promos near a place: the home's strip, and the lists each opening of the nearby page keeps under its key. */
export interface NearbyPromos {
  readonly promosNearbyStream: LatestStream<readonly Promo[] | null>;
  fetchPromosNearby(latitude: string, longitude: string): Promise<unknown>;
  clearPromosNearby(): void;
  paginatedMerchantNearbyList(key: string): LatestStream<NearbyPromoPage>;
  fetchPromosNearbyList(
    key: string,
    latitude: string,
    longitude: string,
    options?: { query?: string },
  ): Promise<unknown>;
  clearPromoNearbyList(key: string): void;
}

export const NearbyPromosService = new ServiceToken<NearbyPromos>("PromoBloc");
