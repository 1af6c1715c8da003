import { LatestSubject } from "@kavoro/platform";
import { Bloc } from "../../base/bloc.ts";
import { type FeedDeps, lazyDeps, logFailure } from "./home-feed-blocs.ts";
import type { FloatingButton } from "./repo/floating-button.ts";
import { FloatingButtonApi } from "./repo/home-feeds-api.ts";

type Deps = FeedDeps<Pick<FloatingButtonApi, "getDetail">>;

/** The home's floating button; null removes it from the home. */
export class FloatingButtonBloc extends Bloc {
  readonly floatingButton = new LatestSubject<FloatingButton | null>();
  private readonly deps: () => Deps;

  constructor(deps?: Deps) {
    super();
    this.deps = lazyDeps(FloatingButtonApi, deps);
  }

  async fetchFloatingButton({ forceReload = false }: { forceReload?: boolean } = {}): Promise<void> {
    const { api, account, analytics } = this.deps();
    try {
      this.floatingButton.add(await api.getDetail(account.auth?.token, forceReload, account.user?.zrZumeoID));
    } catch (error) {
      this.floatingButton.add(null);
      this.floatingButton.addError(error);
      logFailure(analytics, "info_get_floating_button_failed", error);
    }
  }
}
