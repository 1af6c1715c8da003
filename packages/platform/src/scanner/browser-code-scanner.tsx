import { navigator as appNavigator, type Navigator } from "../navigator/navigator.ts";
import { pageRoute, Route } from "../navigator/route.ts";
import { BrowserQrCamera } from "./browser-qr-camera.ts";
import { type CodeScanner, cancelledScan, type ScanResult } from "./code-scanner.ts";
import { FullScreenScannerPage } from "./full-screen-scanner-page.tsx";
import type { QrCamera } from "./qr-camera.ts";

/**
 * A browser has no scanner app, so the scan opens a camera page of its own
 * over the app; a back action counts as a cancel.
 */
export class BrowserCodeScanner implements CodeScanner {
  constructor(
    private readonly camera: QrCamera = new BrowserQrCamera(),
    private readonly nav: Navigator = appNavigator,
  ) {}

  async scan(): Promise<ScanResult> {
    let answered: ScanResult | undefined;
    const route: Route<ScanResult> = new Route(
      pageRoute<ScanResult>(() => (
        <FullScreenScannerPage
          camera={this.camera}
          onDone={(result) => {
            if (answered !== undefined) return;
            answered = result;
            this.nav.removeRoute(route, result);
          }}
        />
      )),
    );
    return (await this.nav.push(route)) ?? answered ?? cancelledScan;
  }
}

let defaultCamera: QrCamera | undefined;

/** The camera behind the app's own scanner pages; tests put a double in its place. */
export function defaultQrCamera(): QrCamera {
  defaultCamera ??= new BrowserQrCamera();
  return defaultCamera;
}

export function setDefaultQrCamera(camera: QrCamera | undefined): void {
  defaultCamera = camera;
}
