import { BrowserImageGallery, type ImageGallery } from "./image-gallery.ts";
import { defaultLocalFiles, type LocalFiles } from "./local-files.ts";
import { CanvasPictureDrawing, type PictureDrawing } from "./picture-drawing.ts";
import { CapacitorShareSheet, type ShareSheet } from "./share-sheet.ts";
import { ShareSheetStoryShare, type StoryShare } from "./story-share.ts";

/** The platform services that move pictures out of the app. */
export interface PictureLayers {
  readonly gallery: ImageGallery;
  readonly shareSheet: ShareSheet;
  readonly storyShare: StoryShare;
  readonly drawing: PictureDrawing;
  readonly files: LocalFiles;
}

let layers: PictureLayers | undefined;

/** Built on first use, so nothing touches the page before a picture moves. */
export function defaultPictureLayers(): PictureLayers {
  if (layers === undefined) {
    const files = defaultLocalFiles();
    const shareSheet = new CapacitorShareSheet(files);
    layers = {
      gallery: new BrowserImageGallery(),
      shareSheet,
      storyShare: new ShareSheetStoryShare(shareSheet),
      drawing: new CanvasPictureDrawing(),
      files,
    };
  }
  return layers;
}

export function setDefaultPictureLayers(next: PictureLayers | undefined): void {
  layers = next;
}
