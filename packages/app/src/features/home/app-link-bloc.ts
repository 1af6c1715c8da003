import { deferredModule, deferredPart, LatestSubject } from "@kavoro/platform";
import { combineLatestSubject } from "@kavoro/zumeo-id";
import { Bloc } from "../../base/bloc.ts";
import type { AppLink } from "../../records/home/app-link.ts";
import { AppLinkApi } from "../../records/home/home-feeds-api.ts";
import { mergeAppLinks } from "./app-link-rules.ts";
import { type FeedDeps, lazyDeps } from "./home-feed-blocs.ts";

export const NO_NEXT_PAGE = -1;

export interface PaginatedAppLinkState {
  readonly appLinkList: readonly AppLink[] | undefined;
  readonly nextPage: number;
}

export type AppLinkDeps = FeedDeps<Pick<AppLinkApi, "getAppLinks">>;

const operations = deferredModule(() => import("./app-link-operations.ts"));

/** The group's app network: the home's first links and the paged list of its page. */
export class AppLinkBloc extends Bloc {
  readonly appNetworkHome = new LatestSubject<readonly AppLink[]>();
  readonly appLinkList = new LatestSubject<readonly AppLink[] | undefined>();
  /** The next page to load, or `NO_NEXT_PAGE` once the last has come. */
  readonly page = new LatestSubject<number>(1);
  private readonly deps: () => AppLinkDeps;
  private readonly work = deferredPart(operations, (m) => new m.AppLinkOperations(this, this.deps));

  constructor(deps?: AppLinkDeps) {
    super();
    this.deps = lazyDeps(AppLinkApi, deps);
  }

  /** Both the list and the next page, once each has a value; an error of the list passes through. */
  readonly paginatedAppLink: LatestSubject<PaginatedAppLinkState> = combineLatestSubject(
    [this.appLinkList, this.page],
    (appLinkList, nextPage) => ({ appLinkList, nextPage }),
  );

  /** Always from the network and never with the member's token: the home list is the same for all. */
  fetchAppNetworkHome(): Promise<void> {
    return this.work((o) => o.fetchAppNetworkHome());
  }

  fetchAppLinks(options?: { refreshData?: boolean }): Promise<void> {
    return this.work((o) => o.fetchAppLinks(options));
  }

  processPaginatedData(results: readonly AppLink[], page: number, hasNext: boolean, refresh: boolean): void {
    this.appLinkList.add(mergeAppLinks(this.appLinkList.value, results, refresh));
    this.page.add(hasNext ? page + 1 : NO_NEXT_PAGE);
  }

  clearAppLinkList(): void {
    this.appLinkList.add(undefined);
    this.page.add(1);
  }
}
