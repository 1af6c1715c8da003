export enum PageDestinationEnum {
  claimCode = "claimCode",
  campaign = "campaign",
  profile = "profile",
  pointHistory = "pointHistory",
  pointHistoryDetail = "pointHistoryDetail",
  promoDetail = "promoDetail",
  article = "article",
  flashSale = "flashSale",
}

/** A parsed page link: where to go, and the item to open there. */
export interface PageNavigation {
  readonly destination: PageDestinationEnum;
  readonly id?: string | undefined;
}

/** The link's text is not a page link, or it names its page without the id the page needs. */
export class PageNavigationException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "PageNavigationException";
  }
}

/** The link names a page this version of the app does not know. */
export class UnknownPageError extends Error {
  constructor(readonly pageName: string) {
    super(`Unknown page: ${pageName}`);
    this.name = "UnimplementedError";
  }
}

const DESTINATIONS: ReadonlyMap<string, PageDestinationEnum> = new Map([
  ["claim_code", PageDestinationEnum.claimCode],
  ["campaign", PageDestinationEnum.campaign],
  ["profile", PageDestinationEnum.profile],
  ["point_history", PageDestinationEnum.pointHistory],
  ["point_history_detail", PageDestinationEnum.pointHistoryDetail],
  ["promo_detail", PageDestinationEnum.promoDetail],
  ["article", PageDestinationEnum.article],
  ["flash_sale", PageDestinationEnum.flashSale],
]);

// The point history is a list of the member's own points and has no item to
// name; a claim code link names the code to claim. Both open the points page.
const WITHOUT_ID: ReadonlySet<PageDestinationEnum> = new Set([
  PageDestinationEnum.profile,
  PageDestinationEnum.pointHistory,
]);

/** Reads the app's own page links, such as kavoro://open?page_name=promo_detail&id=12. */
export class PageNavigationUriHelper {
  constructor(
    readonly scheme: string,
    readonly host: string,
    readonly pageKey: string,
    readonly idKey: string,
  ) {}

  isPageNavigation(text: string): boolean {
    return this.parsePageLink(text) !== undefined;
  }

  /** The link's destination and id; throws for anything but a complete page link. */
  parseNavigation(text: string): PageNavigation {
    const query = this.parsePageLink(text);
    if (query === undefined) throw new PageNavigationException(`unknown format navigation uri ${text}`);
    const pageName = query.get(this.pageKey) ?? "";
    const destination = DESTINATIONS.get(pageName);
    if (destination === undefined) throw new UnknownPageError(pageName);
    if (WITHOUT_ID.has(destination)) return { destination };
    const id = query.get(this.idKey);
    if (id === undefined) throw new PageNavigationException(`ID not found for navigation uri: ${text}`);
    return { destination, id };
  }

  /** The query of a link with our scheme, host and a page name; undefined otherwise. */
  private parsePageLink(text: string): ReadonlyMap<string, string> | undefined {
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      return undefined;
    }
    if (url.protocol.toLowerCase() !== `${this.scheme.toLowerCase()}:`) return undefined;
    if (url.hostname.toLowerCase() !== this.host.toLowerCase()) return undefined;
    // A key given twice keeps its last value.
    const query = new Map(url.searchParams);
    return query.has(this.pageKey) ? query : undefined;
  }
}

export const pageNavigationUriHelper = new PageNavigationUriHelper("kavoro", "open", "page_name", "id");
