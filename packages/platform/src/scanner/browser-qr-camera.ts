/*
 * Opens the browser's camera into a video element and passes decoded codes to listeners. Creating
 * a controller starts the camera in the background; the outcome arrives through `onPermissionSet`,
 * and reads flow from the decoder's callback through the format filter to the listeners. Disposal
 * can happen while start-up is still waiting, so a shared flag is checked after each wait.
 */
import type { IScannerControls } from "@zxing/browser";
import type {
  QrCamera,
  QrCameraCallbacks,
  QrCameraController,
  QrCameraOptions,
  QrRead,
} from "./qr-camera.ts";

class ZxingQrController implements QrCameraController {
  private readonly listeners = new Set<(read: QrRead) => void>();
  private controls: IScannerControls | undefined;
  private torchOn = false;
  private disposed = false;

  constructor(
    private readonly preview: HTMLVideoElement,
    private readonly options: QrCameraOptions,
    callbacks: QrCameraCallbacks,
  ) {
    void this.start(callbacks);
  }

  private async start(callbacks: QrCameraCallbacks): Promise<void> {
    // A bare facing mode is a preference, so a device with only the other camera can still open
    // it.
    const facingMode = this.options.facing === "back" ? "environment" : "user";
    try {
      // The decoder is large and only a scanner page needs it, so it loads with the first camera.
      const { BarcodeFormat, BrowserMultiFormatReader } = await import("@zxing/browser");
      if (this.disposed) return;
      const reader = new BrowserMultiFormatReader();
      const controls = await reader.decodeFromConstraints(
        { video: { facingMode } },
        this.preview,
        (result) => {
          // The decoder also calls back for frames without a code, with no result.
          if (result === undefined || this.disposed) return;
          const format = BarcodeFormat[result.getBarcodeFormat()] ?? String(result.getBarcodeFormat());
          // An empty list accepts every format; with only "QR_CODE" listed, a "CODE_128" read is
          // dropped.
          if (this.options.formats.length > 0 && !this.options.formats.includes(format)) return;
          const text = result.getText();
          this.emit({ code: text === "" ? undefined : text, format });
        },
      );
      // dispose ran before the controls existed and could not stop them, so the camera would stay
      // on without this.
      if (this.disposed) {
        controls.stop();
        return;
      }
      this.controls = controls;
      callbacks.onPermissionSet(true);
    } catch {
      // A refused permission, a missing camera, a camera held elsewhere and a
      // decoder that would not load all leave the page without a usable camera.
      if (!this.disposed) callbacks.onPermissionSet(false);
    }
  }

  private emit(read: QrRead): void {
    // Iterates over a copy, so listeners may subscribe or unsubscribe during a read; a newly added
    // one waits for the next.
    for (const listener of [...this.listeners]) listener(read);
  }

  async resumeCamera(): Promise<void> {
    if (this.disposed || !this.preview.paused || this.preview.srcObject === null) return;
    await this.preview.play();
  }

  async toggleFlash(): Promise<void> {
    const switchTorch = this.controls?.switchTorch;
    // No controls yet, or a camera without a torch: the request is ignored.
    if (switchTorch === undefined) return;
    await switchTorch(!this.torchOn);
    // Flipped only after the switch succeeds, so a rejected call leaves the flag as it was.
    this.torchOn = !this.torchOn;
  }

  listenReads(listener: (read: QrRead) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.controls?.stop();
    this.controls = undefined;
  }
}

/** The browser camera through the page's media devices, decoded frame by frame. */
export class BrowserQrCamera implements QrCamera {
  create(
    preview: HTMLVideoElement,
    options: QrCameraOptions,
    callbacks: QrCameraCallbacks,
  ): QrCameraController {
    return new ZxingQrController(preview, options, callbacks);
  }
}
