export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/** Drawing and PNG encoding. */
export interface PictureDrawing {
  /**
   * Clears a drawing surface of `surface` to full transparency and renders it
   * as an image of `image`, encoded as PNG.
   */
  transparentPng(surface: PictureSize, image: PictureSize): Promise<Uint8Array>;
}

const canvasOf = (size: PictureSize): HTMLCanvasElement => {
  const canvas = document.createElement("canvas");
  canvas.width = size.width;
  canvas.height = size.height;
  return canvas;
};

export class CanvasPictureDrawing implements PictureDrawing {
  async transparentPng(surface: PictureSize, image: PictureSize): Promise<Uint8Array> {
    const source = canvasOf(surface);
    const context = source.getContext("2d");
    if (context === null) throw new Error("This browser cannot draw pictures");
    context.clearRect(0, 0, surface.width, surface.height);
    const target = canvasOf(image);
    const targetContext = target.getContext("2d");
    if (targetContext === null) throw new Error("This browser cannot draw pictures");
    targetContext.drawImage(source, 0, 0, image.width, image.height);
    const blob = await new Promise<Blob | null>((resolve) => target.toBlob(resolve, "image/png"));
    if (blob === null) throw new Error("The picture could not be encoded as PNG");
    return new Uint8Array(await blob.arrayBuffer());
  }
}

/** A transparent PNG of one pixel, for tests that only need its bytes. */
export const transparentPixelPng = Uint8Array.from(
  atob("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAAC0lEQVR4nGNgAAIAAAUAAXpeqz8AAAAASUVORK5CYII="),
  (char) => char.charCodeAt(0),
);

export class RecordingPictureDrawing implements PictureDrawing {
  readonly calls: { readonly surface: PictureSize; readonly image: PictureSize }[] = [];

  async transparentPng(surface: PictureSize, image: PictureSize): Promise<Uint8Array> {
    this.calls.push({ surface, image });
    return transparentPixelPng.slice();
  }
}
