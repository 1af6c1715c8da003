/** The crash-report services, as far as start-up uses them. */
export interface CrashReporting {
  initialize(): Promise<void>;
}

/** The browser build reports to the console only, so there is nothing to connect to. */
export class BrowserCrashReporting implements CrashReporting {
  initialized = false;

  async initialize(): Promise<void> {
    this.initialized = true;
  }
}
