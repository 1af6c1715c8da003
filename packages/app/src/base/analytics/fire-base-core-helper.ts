import type { FirebaseCore } from "@kavoro/platform";

/** The default app of the analytics and messaging platform, started once at start-up. */
export class FireBaseCoreHelper {
  constructor(private readonly core: FirebaseCore) {}

  initialize(): Promise<void> {
    return this.core.initialize();
  }

  setAutomaticDataCollectionEnabled(): Promise<void> {
    return this.core.setAutomaticDataCollectionEnabled();
  }

  setAutomaticResourceManagementEnabled(): Promise<void> {
    return this.core.setAutomaticResourceManagementEnabled();
  }
}
