/*
 * Holds the paged brand list, the paged outlet list, the home brands and the last device position,
 * and exposes them as subjects and views. Fetch methods pass through `work` to an operations
 * object from a separately imported module, which calls the client and writes results back into
 * the lists and subjects held here. Clearing, merging and publishing a position happen directly on
 * this object, without that module. Both paged lists carry on from their next page on each fetch,
 * so a caller clears them before changing what is asked for.
 */
import { deferredModule, deferredPart, LatestSubject, registry } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { AnalyticHelper } from "../../base/analytics/analytic-helper.ts";
import { Bloc } from "../../base/bloc.ts";
import type { FailureAnalytics, MemberSession } from "../../base/member-bloc-parts.ts";
import { PagedList } from "../../base/paging/paged-list.ts";
import { pagedView } from "../../base/paging/paged-view.ts";
import type { Merchant } from "../../records/merchant/merchant.ts";
import { MerchantApi } from "../../records/merchant/merchant-api.ts";
import type { MerchantLocation } from "../../records/merchant/merchant-location.ts";
import type { DevicePosition } from "./merchant-rules.ts";

/**
 * Each dependency is a function, so the session, client or analytics is looked up when used and
 * not when the bloc is built.
 */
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

const operations = deferredModule(() => import("./merchant-operations.ts"));

/**
 * The app run's merchants: the brand list and its search, the home strip of
 * popular brands, one brand's outlets around the member, and the device
 * position every screen with the location permission publishes here.
 */
export class MerchantBloc extends Bloc {
  private readonly deps: MerchantBlocDeps;
  // The lists' pages, read by the screens' views and filled by the deferred operations.
  readonly merchantPages = new PagedList<Merchant>();
  readonly outletPages = new PagedList<MerchantLocation>();
  private readonly homeMerchants = new LatestSubject<readonly Merchant[]>();
  private readonly location = new LatestSubject<DevicePosition>();

  /**
   * Fields initialise in written order, so the views must stay below the page lists they wrap.
   */
  readonly paginatedMerchantList = pagedView(this.merchantPages, "merchants");
  readonly paginatedMerchantLocationSearchList = pagedView(this.outletPages, "merchants");

  /**
   * This initialiser runs before the constructor assigns `deps`. The callback reads `this.deps`
   * only when it runs; reading it straight away here would give `undefined`.
   */
  private readonly work = deferredPart(operations, (m) => new m.MerchantOperations(this, this.deps));

  constructor(deps: MerchantBlocDeps = registryDeps()) {
    super();
    this.deps = deps;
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

  fetchMerchants(options?: { readonly query?: string }): Promise<void> {
    return this.work((o) => o.fetchMerchants(options));
  }

  processPaginatedData(items: readonly Merchant[], page: number, hasNext: boolean): void {
    this.merchantPages.merge(items, page, hasNext, false);
  }

  /**
   * Call this before a new search. The list is not told that the query changed, so a fetch without
   * a clear would append the new query's next page to the old results.
   */
  clearMerchantList(): void {
    this.merchantPages.clear();
  }

  fetchMerchantsHome(reload?: { readonly forceReload?: boolean }): Promise<void> {
    return this.work((o) => o.fetchMerchantsHome(reload));
  }

  fetchLocation(location: DevicePosition): undefined {
    try {
      // Copies just the two coordinates into a new object, so later changes to the caller's object
      // do not reach listeners.
      this.location.add({ latitude: location.latitude, longitude: location.longitude });
    } catch (error) {
      this.location.addError(error);
    }
    return undefined;
  }

  fetchMerchantLocationsList(merchantId: number, location: DevicePosition, search: string): Promise<void> {
    return this.work((o) => o.fetchMerchantLocationsList(merchantId, location, search));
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
