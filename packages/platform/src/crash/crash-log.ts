import { settings } from "../settings.ts";

/** The platform crash log: custom keys and non-fatal errors, collected once switched on. */
export interface CrashLog {
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
  setCustomKey(key: string, value: string): Promise<void>;
  recordError(
    error: unknown,
    stackTrace: string | undefined,
    options: { readonly fatal: boolean },
  ): Promise<void>;
}

export interface CrashLogEntry {
  readonly error: unknown;
  readonly stackTrace: string | undefined;
  readonly fatal: boolean;
  readonly keys: Readonly<Record<string, string>>;
}

/**
 * No platform crash log runs in a browser; this one keeps the latest entries
 * with the custom keys they were recorded under, and writes them to the debug
 * console in debug builds. Nothing is kept while collection is off.
 */
export class BrowserCrashLog implements CrashLog {
  collectionEnabled = false;
  readonly customKeys: Record<string, string> = {};
  readonly entries: CrashLogEntry[] = [];

  constructor(
    private readonly limit = 50,
    private readonly debug: (...line: unknown[]) => void = (...line) => {
      if (settings.debugLog) console.debug(...line);
    },
  ) {}

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    this.customKeys[key] = value;
  }

  async recordError(
    error: unknown,
    stackTrace: string | undefined,
    options: { readonly fatal: boolean },
  ): Promise<void> {
    if (!this.collectionEnabled) return;
    this.entries.push({ error, stackTrace, fatal: options.fatal, keys: { ...this.customKeys } });
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
    this.debug("[crash log]", options.fatal ? "fatal" : "non-fatal", error);
  }
}
