import type { AppStore } from "@kavoro/platform";

/** Opens the app's store page in write-review mode. */
export class LaunchReviewHelper {
  constructor(private readonly store: AppStore) {}

  launch(): Promise<void> {
    return this.store.openReviewPage();
  }
}
