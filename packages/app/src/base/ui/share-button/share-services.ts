import { registry } from "@kavoro/platform";
import { CacheManagerHelper } from "../../device/cache-manager-helper.ts";
import { ShareHelper } from "../../device/share-helper.ts";

/** A downloaded file as the file cache hands it out; the share sheet takes it as it is. */
export interface CachedFile {
  readonly path: string;
}

/** The app's file cache: the file of an address, downloaded when it is not cached yet. */
export interface FileCache {
  getFile(url: string): Promise<CachedFile>;
}

/** The system share sheet; each call completes when the sheet has been handled. */
export interface ShareSheet {
  files(files: readonly CachedFile[], text: string): Promise<void>;
  text(text: string): Promise<void>;
}

/** The registry's file cache and share sheet, which the share buttons use. */
export function shareServices(): { readonly files: FileCache; readonly sheet: ShareSheet } {
  return { files: registry.get(CacheManagerHelper), sheet: registry.get(ShareHelper) };
}
