import { LatestSubject, registry } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { Bloc } from "../../base/bloc.ts";
import { type FailureAnalytics, MemberBlocParts, type MemberSession } from "../../base/member-bloc-parts.ts";
import { PagedList } from "../../base/paging/paged-list.ts";
import { pagedView } from "../../base/paging/paged-view.ts";
import { AnalyticHelper } from "../../utils/src/analytic-helper.ts";
import { coordinateText, type DevicePosition, forcedAfterFirst } from "./merchant-rules.ts";
import type { Merchant } from "./repo/merchant.ts";
import { MerchantApi } from "./repo/merchant-api.ts";
import type { MerchantLocation } from "./repo/merchant-location.ts";

export interface MerchantBlocDeps {
  readonly session: () => MemberSession;
  readonly api: () => Pick<MerchantApi, "getMerchants" | "getMerchantLocation">;
  readonly analytics: () => FailureAnalytics;
}

const registryDeps = (): MerchantBlocDeps => ({
  session: () => registry.get(ZumeoAuthBloc),
  api: () => registry.get(MerchantApi),
  analytics: () => registry.get(AnalyticHelper),
});

/**
 * The app run's merchants: the brand list and its search, the home strip of
 * popular brands, one brand's outlets around the member, and the device
 * position every screen with the location permission publishes here.
 */
export class MerchantBloc extends Bloc {
  private readonly parts: MemberBlocParts;
  private readonly deps: MerchantBlocDeps;
  private readonly merchantPages = new PagedList<Merchant>();
  private readonly outletPages = new PagedList<MerchantLocation>();
  private readonly homeMerchants = new LatestSubject<readonly Merchant[]>();
  private readonly location = new LatestSubject<DevicePosition>();

  readonly paginatedMerchantList = pagedView(this.merchantPages, "merchants");
  readonly paginatedMerchantLocationSearchList = pagedView(this.outletPages, "merchants");

  constructor(deps: MerchantBlocDeps = registryDeps()) {
    super();
    this.deps = deps;
    this.parts = new MemberBlocParts(deps.session, deps.analytics);
  }

  get merchantsHome(): LatestSubject<readonly Merchant[]> {
    return this.homeMerchants;
  }

  get locationStream(): LatestSubject<DevicePosition> {
    return this.location;
  }

  get merchantsLocationSearch(): LatestSubject<readonly MerchantLocation[] | null> {
    return this.outletPages.list;
  }

  fetchMerchants({ query }: { readonly query?: string } = {}): Promise<void> {
    return this.merchantPages.load({
      refresh: false,
      request: (page) =>
        this.deps.api().getMerchants(this.parts.token, forcedAfterFirst(page), this.parts.zumeoId, {
          page,
          search: query,
        }),
      failNextPage: false,
      onFailure: (error) => this.parts.logError("info_get_merchant_list_failed", error),
    });
  }

  processPaginatedData(items: readonly Merchant[], page: number, hasNext: boolean): void {
    this.merchantPages.merge(items, page, hasNext, false);
  }

  clearMerchantList(): void {
    this.merchantPages.clear();
  }

  async fetchMerchantsHome({ forceReload = false }: { readonly forceReload?: boolean } = {}): Promise<void> {
    try {
      const page = await this.deps.api().getMerchants(this.parts.token, forceReload, this.parts.zumeoId);
      this.homeMerchants.add(page.results);
    } catch (error) {
      this.homeMerchants.addError(error);
      this.parts.logError("info_get_merchant_home_failed", error);
    }
  }

  fetchLocation(location: DevicePosition): undefined {
    try {
      this.location.add({ latitude: location.latitude, longitude: location.longitude });
    } catch (error) {
      this.location.addError(error);
    }
    return undefined;
  }

  fetchMerchantLocationsList(merchantId: number, location: DevicePosition, search: string): Promise<void> {
    return this.outletPages.load({
      refresh: false,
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

  processPaginatedMerchantLocationsListData(
    items: readonly MerchantLocation[],
    page: number,
    hasNext: boolean,
  ): void {
    this.outletPages.merge(items, page, hasNext, false);
  }

  clearMerchantLocationsSearchList(): void {
    this.outletPages.clear();
  }
}
