/*
 * Turns a picture upright by reading its EXIF orientation from the bytes, decoding it to a bitmap
 * and redrawing that through a matrix on an offscreen canvas. Redrawn pictures come out as JPEG.
 */
import { readExifOrientation, uprightTransform, withoutOrientation } from "./exif-orientation.ts";
import type { PickedImageFile } from "./image-picker.ts";

/** Rewrites a picture upright by its EXIF orientation, at the quality asked for. */
export interface ImageRotator {
  upright(file: PickedImageFile, quality?: number): Promise<PickedImageFile>;
}

interface Canvas2D {
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  drawImage(image: ImageBitmap, x: number, y: number): void;
}

/** Draws through a canvas; a picture already upright and wanted at full quality is kept as it is. */
export class CanvasImageRotator implements ImageRotator {
  async upright(file: PickedImageFile, quality?: number): Promise<PickedImageFile> {
    const bytes = new Uint8Array(await file.data.arrayBuffer());
    const orientation = readExifOrientation(bytes);
    // Quality 100 asked for outright still re-encodes; only a missing quality keeps the original
    // file.
    if (orientation === 1 && quality === undefined) return file;
    // createImageBitmap can apply the EXIF orientation itself, which would turn the picture twice.
    const bitmap = await createImageBitmap(
      new Blob([withoutOrientation(bytes) as Uint8Array<ArrayBuffer>], {
        type: file.data.type || "image/jpeg",
      }),
    );
    try {
      const turn = uprightTransform(orientation, bitmap.width, bitmap.height);
      const canvas = new OffscreenCanvas(turn.width, turn.height);
      const context = canvas.getContext("2d") as Canvas2D | null;
      if (!context) throw new Error("No 2D canvas to turn the picture upright");
      context.setTransform(...turn.matrix);
      context.drawImage(bitmap, 0, 0);
      // The canvas takes 0 to 1: 50 becomes 0.5, and no quality becomes 1.
      const data = await canvas.convertToBlob({ type: "image/jpeg", quality: (quality ?? 100) / 100 });
      // The name follows the new encoding: image.png becomes image.jpg.
      return { name: `${file.name.replace(/\.[^.]*$/, "")}.jpg`, data };
    } finally {
      // Frees the decoded pixels even when drawing or encoding throws.
      bitmap.close();
    }
  }
}
