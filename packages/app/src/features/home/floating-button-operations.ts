/*
 * Makes the floating button's request with the account's token and member id, and publishes the
 * outcome on the bloc's subject.
 */
import type { FloatingButtonBloc, FloatingButtonDeps } from "./floating-button-bloc.ts";
import { logFailure } from "./home-feed-operations.ts";

/** The floating button's request; loaded with the first of it. */
export class FloatingButtonOperations {
  constructor(
    private readonly bloc: FloatingButtonBloc,
    private readonly deps: () => FloatingButtonDeps,
  ) {}

  async fetchFloatingButton({ forceReload = false }: { forceReload?: boolean } = {}): Promise<void> {
    // Stays outside the try, because the catch needs analytics from it to log a failed request.
    const { api, account, analytics } = this.deps();
    const { floatingButton } = this.bloc;
    try {
      floatingButton.add(await api.getDetail(account.auth?.token, forceReload, account.user?.zrZumeoID));
    } catch (error) {
      // Null goes first to take an earlier button away; the error follows it.
      floatingButton.add(null);
      floatingButton.addError(error);
      logFailure(analytics, "info_get_floating_button_failed", error);
    }
  }
}
