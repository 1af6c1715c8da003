/*
 * Performs the brand, home and outlet requests for the bloc and stores the answers in its lists
 * and subjects. The two paged fetches hand the list a request function, and the list calls it with
 * the page number due next. The home fetch stands apart: one request, published whole. Each kind
 * of failure is logged under its own event name.
 */
import { MemberBlocParts } from "../../base/member-bloc-parts.ts";
import type { MerchantBloc, MerchantBlocDeps } from "./merchant-bloc.ts";
import { coordinateText, type DevicePosition, forcedAfterFirst } from "./merchant-rules.ts";

/** The merchants' requests and what they publish; loaded with the first of them. */
export class MerchantOperations {
  private readonly parts: MemberBlocParts;

  constructor(
    private readonly bloc: MerchantBloc,
    private readonly deps: MerchantBlocDeps,
  ) {
    this.parts = new MemberBlocParts(deps.session, deps.analytics);
  }

  fetchMerchants({ query }: { readonly query?: string } = {}): Promise<void> {
    return this.bloc.merchantPages.load({
      refresh: false,
      // Page 1 goes out with the force flag false and page 2 with true. The query travels only
      // inside this closure, so the list cannot notice that it changed.
      request: (page) =>
        this.deps.api().getMerchants(this.parts.token, forcedAfterFirst(page), this.parts.zumeoId, {
          page,
          search: query,
        }),
      failNextPage: false,
      onFailure: (error) => this.parts.logError("info_get_merchant_list_failed", error),
    });
  }

  async fetchMerchantsHome({ forceReload = false }: { readonly forceReload?: boolean } = {}): Promise<void> {
    const home = this.bloc.merchantsHome;
    try {
      // No page or search is passed, and only the results are published; `next` is ignored because
      // the home strip does not page.
      const page = await this.deps.api().getMerchants(this.parts.token, forceReload, this.parts.zumeoId);
      home.add(page.results);
    } catch (error) {
      home.addError(error);
      this.parts.logError("info_get_merchant_home_failed", error);
    }
  }

  fetchMerchantLocationsList(merchantId: number, location: DevicePosition, search: string): Promise<void> {
    return this.bloc.outletPages.load({
      refresh: false,
      // Latitude and longitude are neighbouring texts, so swapping them would still compile. A
      // null longitude goes out as "" and the latitude is still sent.
      request: (page) =>
        this.deps
          .api()
          .getMerchantLocation(
            this.parts.token,
            forcedAfterFirst(page),
            coordinateText(location.latitude),
            coordinateText(location.longitude),
            merchantId,
            page,
            search,
            this.parts.zumeoId,
          ),
      failNextPage: false,
      onFailure: (error) => this.parts.logError("info_get_merchant_search_location_failed", error),
    });
  }
}
