/** One code the camera has read; `code` is absent when the symbol carried no text. */
export interface QrRead {
  readonly code: string | undefined;
  readonly format: string;
}

export type QrCameraFacing = "back" | "front";

export interface QrCameraOptions {
  readonly facing: QrCameraFacing;
  /** Formats to report, by `BarcodeFormat` name; an empty list reports every format. */
  readonly formats: readonly string[];
}

export interface QrCameraCallbacks {
  /** Called once, when the camera has started (true) or could not be used (false). */
  onPermissionSet(permitted: boolean): void;
}

/** The running camera of one preview. */
export interface QrCameraController {
  resumeCamera(): Promise<void>;
  /** Switches the torch over; a camera without a torch ignores it. */
  toggleFlash(): Promise<void>;
  /** Listens to every read until the returned function is called. */
  listenReads(listener: (read: QrRead) => void): () => void;
  /** Stops the camera and its reads for good. */
  dispose(): void;
}

/** The camera code reader behind the app's own scanner pages. */
export interface QrCamera {
  /** Starts a camera on `preview` and hands back its controller at once. */
  create(
    preview: HTMLVideoElement,
    options: QrCameraOptions,
    callbacks: QrCameraCallbacks,
  ): QrCameraController;
}
