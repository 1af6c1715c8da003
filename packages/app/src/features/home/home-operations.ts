/*
 * Loads the home arrangement and publishes it on the bloc; on a failure the built-in arrangement
 * is published instead, so listeners get a usable value and no error.
 */
import { builtInArrangement } from "./home-arrangement-fallback.ts";
import type { HomeBloc, HomeBlocDeps } from "./home-bloc.ts";

/** The home arrangement's request; loaded with the first of it. */
export class HomeOperations {
  constructor(
    private readonly bloc: HomeBloc,
    private readonly deps: () => HomeBlocDeps,
  ) {}

  async fetchHomeArrangement({ forceReload = false }: { forceReload?: boolean } = {}): Promise<void> {
    const fallback = builtInArrangement();
    try {
      // Resolved inside the try, so a failure to get the dependencies also ends in the built-in
      // arrangement.
      const { api, account, analytics } = this.deps();
      const page = await api.getHomeArrangements(account.auth?.token, forceReload, account.user?.zrZumeoID);
      this.bloc.homeArrangements.add(page.results);
      void Promise.resolve(analytics.trackLogEvent("intro_home_arrangement_detail")).catch(() => undefined);
    } catch (error) {
      this.bloc.homeArrangements.add(fallback);
      this.logFailure("info_get_home_arrangement_failed", error);
    }
  }

  private logFailure(event: string, error: unknown): void {
    // `deps()` may be the very call that failed above, so it can throw again here; by then the
    // fallback is already published.
    try {
      void Promise.resolve(this.deps().analytics.trackLogEvent(event, { error: String(error) })).catch(
        () => undefined,
      );
    } catch {
      // Without analytics there is nobody to tell.
    }
  }
}
