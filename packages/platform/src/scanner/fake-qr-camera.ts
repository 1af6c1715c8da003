/*
 * Stands in for the QR camera without touching the video element it is given. Each `create` makes
 * one controller and keeps it in creation order, so a test can pick up the newest and drive it.
 * Reads pushed into a controller go synchronously to its listeners, and a permission outcome goes
 * to the callbacks passed at creation.
 */
import type {
  QrCamera,
  QrCameraCallbacks,
  QrCameraController,
  QrCameraOptions,
  QrRead,
} from "./qr-camera.ts";

/** A camera a test drives: it records the calls and emits the reads it is told to. */
export class FakeQrCameraController implements QrCameraController {
  readonly calls: string[] = [];
  private readonly listeners = new Set<(read: QrRead) => void>();
  disposed = false;

  constructor(
    readonly options: QrCameraOptions,
    private readonly callbacks: QrCameraCallbacks,
  ) {}

  async resumeCamera(): Promise<void> {
    this.calls.push("resumeCamera");
  }

  async toggleFlash(): Promise<void> {
    this.calls.push("toggleFlash");
  }

  listenReads(listener: (read: QrRead) => void): () => void {
    this.listeners.add(listener);
    // Listeners sit in a set, so a function added twice is held once and the first stop removes
    // it.
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.calls.push("dispose");
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Delivers a read as the camera would; `undefined` is a symbol without text. */
  read(code: string | undefined, format = "QR_CODE"): void {
    // Loops over a copy, so a listener that unsubscribes or adds another during the call does not
    // change who gets this read.
    for (const listener of [...this.listeners]) listener({ code, format });
  }

  setPermission(permitted: boolean): void {
    this.callbacks.onPermissionSet(permitted);
  }
}

export class FakeQrCamera implements QrCamera {
  readonly controllers: FakeQrCameraController[] = [];

  create(
    _preview: HTMLVideoElement,
    options: QrCameraOptions,
    callbacks: QrCameraCallbacks,
  ): FakeQrCameraController {
    const controller = new FakeQrCameraController(options, callbacks);
    this.controllers.push(controller);
    return controller;
  }

  get last(): FakeQrCameraController | undefined {
    return this.controllers[this.controllers.length - 1];
  }
}
