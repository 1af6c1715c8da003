// How long some clients' cached GETs serve, in seconds: the page's first script judges the same
// stored answers by the same ages before those clients' code has loaded.

/** The home's banner list. */
export const BANNER_CACHE_SECONDS = 900;
/** A campaign's highlight, the flash sale and its quota. */
export const CAMPAIGN_CACHE_SECONDS = 900;
/** The home's arrangement of sections. */
export const HOME_ARRANGEMENT_CACHE_SECONDS = 900;
