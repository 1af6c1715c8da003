import { NotInitializedError } from "./not-initialized-error.ts";

/** The default app of the analytics and messaging platform. */
export interface FirebaseCore {
  initialize(): Promise<void>;
  setAutomaticDataCollectionEnabled(): Promise<void>;
  setAutomaticResourceManagementEnabled(): Promise<void>;
}

/**
 * In the browser there is no platform app to start; the switches are kept so
 * that the crash-reporting set-up can read them back.
 */
export class BrowserFirebaseCore implements FirebaseCore {
  private initialized = false;
  dataCollectionEnabled = false;
  resourceManagementEnabled = false;

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  async setAutomaticDataCollectionEnabled(): Promise<void> {
    this.ensureInitialized();
    this.dataCollectionEnabled = true;
  }

  async setAutomaticResourceManagementEnabled(): Promise<void> {
    this.ensureInitialized();
    this.resourceManagementEnabled = true;
  }

  private ensureInitialized(): void {
    if (!this.initialized) throw new NotInitializedError("FireBaseCoreHelper");
  }
}
