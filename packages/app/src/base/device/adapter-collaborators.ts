/** A permission the picture adapters ask about. */
export type AdapterPermission = "storage";

/** Answers and asks for permissions, as `PermissionHelper` does. */
export interface AdapterPermissions {
  isGranted(permission: AdapterPermission): Promise<boolean>;
  /** The status after asking; "granted" when the member allowed it. */
  requestPermission(permission: AdapterPermission): Promise<string>;
}

/** Where the app keeps files it may drop at any time, as `PathProviderHelper` tells. */
export interface CacheDirectoryProvider {
  getCacheDirectory(): Promise<string>;
}

export const errorText = (error: unknown): string =>
  error instanceof Error ? error.toString() : String(error);
