import { defaultPictureLayers, type LocalFiles, registry } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { AnalyticHelper } from "../../base/analytics/analytic-helper.ts";
import { BranchIOHelper } from "../../base/deep-links/branch-io-helper.ts";
import type { CacheDirectoryProvider } from "../../base/device/adapter-collaborators.ts";
import { ShareHelper } from "../../base/device/share-helper.ts";
import type { AddSnackBarOptions } from "../../base/ui/snack-bar/snack-bar-bloc.ts";
import { SnackBarBloc } from "../../base/ui/snack-bar/snack-bar-bloc.ts";
import type { SnackBarMessengerKey } from "../../base/ui/snack-bar/snack-bar-messenger.ts";
import { ImageDownloaderHelper } from "./image-downloader-helper.ts";
import { PathProviderHelper } from "./path-provider-helper.ts";
import { SocialShareHelper } from "./social-share-helper.ts";

/** The analytics calls of the web page; never awaited. */
export type WebviewAnalytics = Pick<AnalyticHelper, "trackScreen" | "trackLoginClick" | "trackLogout">;

/** The account state as the web page uses it: the token, the member and the sign-out. */
export type WebviewSession = Pick<ZumeoAuthBloc, "authSubject" | "userSubject" | "logout">;

/** What the web page's channels reach; each is looked up when a message needs it. */
export interface WebviewServices {
  readonly analytics: () => WebviewAnalytics;
  readonly session: () => WebviewSession;
  readonly snackBars: () => { addSnackBar(key: SnackBarMessengerKey, options: AddSnackBarOptions): void };
  readonly images: () => Pick<ImageDownloaderHelper, "checkStoragePermission" | "downloadBase64AsImage">;
  readonly story: () => Pick<SocialShareHelper, "shareToInstagramStory">;
  readonly cacheDirectory: () => CacheDirectoryProvider;
  readonly files: () => LocalFiles;
  readonly share: () => Pick<ShareHelper, "text">;
  readonly deepLinks: () => Pick<BranchIOHelper, "handleDeepLink">;
  readonly debugPrint: (text: string) => void;
  /** Where failures of calls nobody waits for go: the crash catcher, as uncaught errors. */
  readonly reportError: (error: unknown) => void;
}

export function webviewServicesFromRegistry(): WebviewServices {
  return {
    analytics: () => registry.get(AnalyticHelper),
    session: () => registry.get(ZumeoAuthBloc),
    snackBars: () => registry.get(SnackBarBloc),
    images: () => registry.get(ImageDownloaderHelper),
    story: () => registry.get(SocialShareHelper),
    cacheDirectory: () => registry.get(PathProviderHelper),
    files: () => defaultPictureLayers().files,
    share: () => registry.get(ShareHelper),
    deepLinks: () => registry.get(BranchIOHelper),
    debugPrint: (text) => console.debug(text),
    reportError: (error) =>
      queueMicrotask(() => {
        throw error;
      }),
  };
}
