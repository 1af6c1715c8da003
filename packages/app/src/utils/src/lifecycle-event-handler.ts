/*
 * Answers the resumed state by ending the deep-link listening and starting it again with the
 * context given at construction; other states change nothing.
 */
import type { AppLifecycleObserver, AppLifecycleState } from "@kavoro/platform";
import type { BranchIOHelper } from "../../base/deep-links/branch-io-helper.ts";
import type { DeepLinkContext } from "../../base/deep-links/deep-link-context.ts";

/** Restarts the deep-link listening each time the app comes back to the foreground. */
export class LifecycleEventHandler implements AppLifecycleObserver {
  constructor(
    private readonly context: DeepLinkContext,
    private readonly branchIOHelper: BranchIOHelper,
  ) {}

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== "resumed") return;
    // Cancelling comes first, since afterwards it would act on the listening just started.
    this.branchIOHelper.cancelListener();
    this.branchIOHelper.initBranchIO(this.context);
  }
}
