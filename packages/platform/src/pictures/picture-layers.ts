import { loadedOnFirstUse } from "../on-first-use.ts";
import type { ImageGallery } from "./image-gallery.ts";
import type { LocalFiles } from "./local-files.ts";
import type { PictureDrawing } from "./picture-drawing.ts";
import type { ShareSheet } from "./share-sheet.ts";
import type { StoryShare } from "./story-share.ts";

/** The platform services that move pictures out of the app. */
export interface PictureLayers {
  readonly gallery: ImageGallery;
  readonly shareSheet: ShareSheet;
  readonly storyShare: StoryShare;
  readonly drawing: PictureDrawing;
  readonly files: LocalFiles;
}

let layers: PictureLayers | undefined;

// The share, gallery, drawing and file code (and the share and file plugins) load with the first
// picture that moves: the start only hands the layers out.
const browserLayers = () => import("./browser-picture-layers.ts").then((m) => m.browserPictureLayers());

/** Built on first use, so nothing touches the page before a picture moves. */
export function defaultPictureLayers(): PictureLayers {
  layers ??= {
    gallery: loadedOnFirstUse<ImageGallery>(() => browserLayers().then((l) => l.gallery)),
    shareSheet: loadedOnFirstUse<ShareSheet>(() => browserLayers().then((l) => l.shareSheet)),
    storyShare: loadedOnFirstUse<StoryShare>(() => browserLayers().then((l) => l.storyShare)),
    drawing: loadedOnFirstUse<PictureDrawing>(() => browserLayers().then((l) => l.drawing)),
    files: loadedOnFirstUse<LocalFiles>(() => browserLayers().then((l) => l.files)),
  };
  return layers;
}

export function setDefaultPictureLayers(next: PictureLayers | undefined): void {
  layers = next;
}
