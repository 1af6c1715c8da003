import { BrowserImageGallery } from "./image-gallery.ts";
import { defaultLocalFiles } from "./local-files.ts";
import { CanvasPictureDrawing } from "./picture-drawing.ts";
import type { PictureLayers } from "./picture-layers.ts";
import { CapacitorShareSheet } from "./share-sheet.ts";
import { ShareSheetStoryShare } from "./story-share.ts";

let layers: PictureLayers | undefined;

/** The browser's picture layers, one set for the page: the story share goes through the same sheet. */
export function browserPictureLayers(): PictureLayers {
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
