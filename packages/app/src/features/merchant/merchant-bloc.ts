import { LatestSubject, registry } from "@kavoro/platform";
import { combineLatestSubject, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { Bloc } from "../../base/bloc.ts";
import { PagedList } from "../../base/paging/paged-list.ts";
import { AnalyticHelper } from "../../utils/src/analytic-helper.ts";
import type { Merchant } from "./repo/merchant.ts";
import { MerchantApi } from "./repo/merchant-api.ts";

/** What the brand list reads: the brands so far (none before the first page) and the next page. */
export interface PaginatedMerchants {
  readonly merchants: readonly Merchant[] | null;
  readonly nextPage: number;
}

export interface MerchantPosition {
  readonly latitude: number;
  readonly longitude: number;
}

export interface MerchantBlocDeps {
  readonly api: Pick<MerchantApi, "getMerchants">;
  readonly account: Pick<ZumeoAuthBloc, "auth" | "user">;
  readonly analytics: Pick<AnalyticHelper, "trackLogEvent">;
}

/** The brands: the home row's first page, the paged brand list and the device position near-me pages read. */
export class MerchantBloc extends Bloc {
  readonly merchantsHomeStream = new LatestSubject<readonly Merchant[]>();
  readonly locationStream = new LatestSubject<MerchantPosition>();
  private readonly merchantList = new PagedList<Merchant>((m) => String(m.id));
  private given: MerchantBlocDeps | undefined;

  constructor(deps?: MerchantBlocDeps) {
    super();
    this.given = deps;
  }

  private get deps(): MerchantBlocDeps {
    this.given ??= {
      api: registry.get(MerchantApi),
      account: registry.get(ZumeoAuthBloc),
      analytics: registry.get(AnalyticHelper),
    };
    return this.given;
  }

  readonly paginatedMerchantList: LatestSubject<PaginatedMerchants> = combineLatestSubject(
    [this.merchantList.list, this.merchantList.nextPage],
    (merchants, nextPage) => ({ merchants, nextPage }),
  );

  private logFailure(event: string, error: unknown): void {
    void Promise.resolve(this.deps.analytics.trackLogEvent(event, { error: String(error) })).catch(
      () => undefined,
    );
  }

  /** The next page of brands for `query`; later pages always go to the network. */
  fetchMerchants({ query }: { readonly query?: string } = {}): Promise<void> {
    const { api, account } = this.deps;
    return this.merchantList.load({
      refresh: false,
      failNextPage: false,
      request: (page) =>
        api.getMerchants(account.auth?.token, page > 1, {
          page,
          search: query,
          zumeoId: account.user?.zrZumeoID,
        }),
      onFailure: (error) => this.logFailure("info_get_merchant_list_failed", error),
    });
  }

  clearMerchantList(): void {
    this.merchantList.clear();
  }

  async fetchMerchantsHome({ forceReload = false }: { readonly forceReload?: boolean } = {}): Promise<void> {
    const { api, account } = this.deps;
    try {
      const page = await api.getMerchants(account.auth?.token, forceReload, {
        zumeoId: account.user?.zrZumeoID,
      });
      this.merchantsHomeStream.add(page.results);
    } catch (error) {
      this.merchantsHomeStream.addError(error);
      this.logFailure("info_get_merchant_home_failed", error);
    }
  }

  fetchLocation(location: MerchantPosition | undefined): Promise<void> {
    if (location === undefined) this.locationStream.addError(new Error("Lokasi tidak tersedia"));
    else this.locationStream.add(location);
    return Promise.resolve();
  }
}
