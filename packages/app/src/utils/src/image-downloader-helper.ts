import {
  type DeviceInfo,
  defaultPictureLayers,
  deferredModule,
  deferredPart,
  fetchTransport,
  type HttpTransport,
  type ImageGallery,
  registry,
} from "@kavoro/platform";
import { AnalyticHelper } from "../../base/analytics/analytic-helper.ts";
import type { AdapterPermissions } from "../../base/device/adapter-collaborators.ts";
import { DeviceInfoHelper } from "../../base/device/startup-services.ts";
import { PermissionHelper } from "./permission-helper.ts";

/** What the helper reaches; each is looked up when an operation runs. */
export interface ImageDownloaderParts {
  readonly transport: () => HttpTransport;
  readonly gallery: () => ImageGallery;
  readonly analytics: () => Pick<AnalyticHelper, "trackScreen" | "trackLogEvent">;
  readonly deviceInfo: () => DeviceInfo;
  readonly permissions: () => AdapterPermissions;
}

const registryParts: ImageDownloaderParts = {
  transport: () => fetchTransport,
  gallery: () => defaultPictureLayers().gallery,
  analytics: () => registry.get(AnalyticHelper),
  deviceInfo: () => registry.get(DeviceInfoHelper),
  permissions: () => registry.get(PermissionHelper),
};

// Nothing is saved before the first screen, so the downloads load apart.
const operations = deferredModule(() => import("./image-downloader-operations.ts"));

/** Saves pictures into the phone's gallery; a failed save answers false, never throws. */
export class ImageDownloaderHelper {
  private readonly work = deferredPart(operations, (m) => new m.ImageDownloaderOperations(this.parts));

  constructor(private readonly parts: ImageDownloaderParts = registryParts) {}

  downloadImage(url: string): Promise<boolean> {
    return this.work((o) => o.downloadImage(url));
  }

  downloadBase64AsImage(base64: string): Promise<boolean> {
    return this.work((o) => o.downloadBase64AsImage(base64));
  }

  /** True when saving may go ahead: versions up to 9 need the storage permission. */
  checkStoragePermission(): Promise<boolean> {
    return this.work((o) => o.checkStoragePermission());
  }
}
