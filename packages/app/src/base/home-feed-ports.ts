// What the home's pull and its position steps start in the promo and event features. The home looks
// each up through its port and skips the load while the port is not registered.

type Forced = { readonly forceReload?: boolean };

/** The event bloc's home row. */
export interface EventHomeReload {
  fetchEventsHome(options?: Forced): Promise<unknown>;
}

/** The promo bloc's home rows, the home's default list under its key, and the promos near a place. */
export interface PromoHomeReloads {
  fetchPromoNow(options?: Forced): Promise<unknown>;
  fetchEnjoyNow(options?: Forced): Promise<unknown>;
  fetchNewestPromo(options?: Forced): Promise<unknown>;
  clearPromoList(key: string): void;
  fetchPromoListDefault(key: string, forceReload: boolean): Promise<unknown>;
  clearPromosNearby(): void;
  fetchPromosNearby(latitude: string, longitude: string): Promise<unknown>;
}
