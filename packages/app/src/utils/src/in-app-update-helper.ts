import type { AppStore, AppUpdateResult } from "@kavoro/platform";

type DebugLog = (...line: unknown[]) => void;

/**
 * The store's in-app update. The check and the completion never fail their
 * caller: the update prompt is a courtesy, and a store that cannot answer
 * means "no update" for this start.
 */
export class InAppUpdateHelper {
  constructor(
    private readonly store: AppStore,
    private readonly debug: DebugLog = (...line) => console.debug(...line),
  ) {}

  async checkUpdate(): Promise<boolean> {
    try {
      return (await this.store.getUpdateAvailability()) === "updateAvailable";
    } catch (error) {
      this.debug("In-app update check failed:", error);
      return false;
    }
  }

  startFlexibleUpdate(): Promise<AppUpdateResult> {
    return this.store.startFlexibleUpdate();
  }

  startImmediateUpdate(): Promise<AppUpdateResult> {
    return this.store.performImmediateUpdate();
  }

  async completeFlexibleUpdate(): Promise<void> {
    try {
      await this.store.completeFlexibleUpdate();
    } catch (error) {
      this.debug("Installing the in-app update failed:", error);
    }
  }
}
