const WEB_PROTOCOLS: ReadonlySet<string> = new Set(["https:", "http:", "data:", "blob:"]);

// Asked before parsing: a list of cards without pictures would otherwise throw and catch for every card drawn.
export const isWebAddress = (url: string) => URL.canParse(url) && WEB_PROTOCOLS.has(new URL(url).protocol);

/**
 * Pictures that arrived once in this visit: a card drawn again with one of
 * them (a long list scrolling back and forth) shows it at once, rather than
 * a loading view for a frame and a second drawing when the cached copy loads.
 * The page's first script adds the pictures it drew.
 */
export const arrived = new Set<string>();
