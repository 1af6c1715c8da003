/*
 * Carries out the bloc's requests and writes answers or errors back into its subjects, so callers
 * learn of a failure there and not from a rejected promise.
 */
import type { AppLinkBloc, AppLinkDeps } from "./app-link-bloc.ts";
import { logFailure } from "./home-feed-operations.ts";

/** The app network's requests; loaded with the first of them. */
export class AppLinkOperations {
  constructor(
    private readonly bloc: AppLinkBloc,
    private readonly deps: () => AppLinkDeps,
  ) {}

  async fetchAppNetworkHome(): Promise<void> {
    const { api, analytics } = this.deps();
    try {
      this.bloc.appNetworkHome.add((await api.getAppLinks(true)).results);
    } catch (error) {
      this.bloc.appNetworkHome.addError(error);
      logFailure(analytics, "info_get_applink_failed", error);
    }
  }

  async fetchAppLinks({ refreshData = false }: { refreshData?: boolean } = {}): Promise<void> {
    // A refresh starts at page 1 even when the list had ended; otherwise the held -1 stops the
    // load below.
    const page = refreshData ? 1 : (this.bloc.page.value ?? 1);
    if (page < 0) return;
    const { api, account, analytics } = this.deps();
    try {
      const answer = await api.getAppLinks(refreshData, { authToken: account.auth?.token, page });
      this.bloc.processPaginatedData(answer.results, page, answer.next !== undefined, refreshData);
    } catch (error) {
      // The page number stays as it was, so the next call asks for the same page again.
      this.bloc.appLinkList.addError(error);
      logFailure(analytics, "info_get_applink_failed", error);
    }
  }
}
