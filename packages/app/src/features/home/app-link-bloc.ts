import { LatestSubject } from "@kavoro/platform";
import { combineLatestSubject } from "@kavoro/zumeo-id";
import { Bloc } from "../../base/bloc.ts";
import { mergeAppLinks } from "./app-link-rules.ts";
import { type FeedDeps, lazyDeps, logFailure } from "./home-feed-blocs.ts";
import type { AppLink } from "./repo/app-link.ts";
import { AppLinkApi } from "./repo/home-feeds-api.ts";

export const NO_NEXT_PAGE = -1;

export interface PaginatedAppLinkState {
  readonly appLinkList: readonly AppLink[] | undefined;
  readonly nextPage: number;
}

type Deps = FeedDeps<Pick<AppLinkApi, "getAppLinks">>;

/** The group's app network: the home's first links and the paged list of its page. */
export class AppLinkBloc extends Bloc {
  readonly appNetworkHome = new LatestSubject<readonly AppLink[]>();
  readonly appLinkList = new LatestSubject<readonly AppLink[] | undefined>();
  /** The next page to load, or `NO_NEXT_PAGE` once the last has come. */
  readonly page = new LatestSubject<number>(1);
  private readonly deps: () => Deps;

  constructor(deps?: Deps) {
    super();
    this.deps = lazyDeps(AppLinkApi, deps);
  }

  /** Both the list and the next page, once each has a value; an error of the list passes through. */
  readonly paginatedAppLink: LatestSubject<PaginatedAppLinkState> = combineLatestSubject(
    [this.appLinkList, this.page],
    (appLinkList, nextPage) => ({ appLinkList, nextPage }),
  );

  /** Always from the network and never with the member's token: the home list is the same for all. */
  async fetchAppNetworkHome(): Promise<void> {
    const { api, analytics } = this.deps();
    try {
      this.appNetworkHome.add((await api.getAppLinks(true)).results);
    } catch (error) {
      this.appNetworkHome.addError(error);
      logFailure(analytics, "info_get_applink_failed", error);
    }
  }

  async fetchAppLinks({ refreshData = false }: { refreshData?: boolean } = {}): Promise<void> {
    const page = refreshData ? 1 : (this.page.value ?? 1);
    if (page < 0) return;
    const { api, account, analytics } = this.deps();
    try {
      const answer = await api.getAppLinks(refreshData, { authToken: account.auth?.token, page });
      this.processPaginatedData(answer.results, page, answer.next !== undefined, refreshData);
    } catch (error) {
      this.appLinkList.addError(error);
      logFailure(analytics, "info_get_applink_failed", error);
    }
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
