import { ownBuffer, pictureKindOf } from "./picture-kind.ts";

/** The gallery's answer: "isSuccess" tells whether the picture was saved. */
export type GallerySaveAnswer = Readonly<Record<string, unknown>>;

/** The phone's photo gallery. */
export interface ImageGallery {
  saveImage(bytes: Uint8Array): Promise<GallerySaveAnswer>;
}

/** The page pieces a browser save needs, so tests can watch it. */
export interface DownloadPort {
  createObjectUrl(blob: Blob): string;
  revokeObjectUrl(url: string): void;
  /** Hands the address to the browser as a download under `fileName`. */
  download(url: string, fileName: string): void;
}

export const documentDownloadPort: DownloadPort = {
  createObjectUrl: (blob) => URL.createObjectURL(blob),
  revokeObjectUrl: (url) => URL.revokeObjectURL(url),
  download: (url, fileName) => {
    const anchor = document.createElement("a");
    anchor.href = url;
    anchor.download = fileName;
    anchor.rel = "noopener";
    anchor.style.display = "none";
    document.body.append(anchor);
    anchor.click();
    anchor.remove();
  },
};

/** A browser's gallery is its downloads folder. */
export class BrowserImageGallery implements ImageGallery {
  constructor(
    private readonly port: DownloadPort = documentDownloadPort,
    private readonly now: () => number = Date.now,
  ) {}

  async saveImage(bytes: Uint8Array): Promise<GallerySaveAnswer> {
    if (bytes.length === 0) return { isSuccess: false, errorMessage: "No picture to save" };
    const kind = pictureKindOf(bytes);
    const url = this.port.createObjectUrl(new Blob([ownBuffer(bytes)], { type: kind.mimeType }));
    try {
      this.port.download(url, `kavoro_${this.now()}.${kind.extension}`);
    } finally {
      // The click has started the download; the address is not needed past this turn.
      setTimeout(() => this.port.revokeObjectUrl(url), 0);
    }
    return { isSuccess: true };
  }
}

/** Keeps what it is given; `answer` sets the gallery's reply. */
export class RecordingImageGallery implements ImageGallery {
  readonly saved: Uint8Array[] = [];
  answer: GallerySaveAnswer = { isSuccess: true };
  failure: Error | undefined;

  async saveImage(bytes: Uint8Array): Promise<GallerySaveAnswer> {
    if (this.failure) throw this.failure;
    this.saved.push(bytes);
    return this.answer;
  }
}
