/** The part of the navigator that popping needs. */
export interface PoppableNavigator {
  canPop(): boolean;
  pop(result?: unknown): boolean;
}

export interface PopOptions {
  readonly ret?: unknown;
}

/** Pops the current page when there is one above the first, with `ret` as its result. */
export function popNavigator(navigator: PoppableNavigator, options: PopOptions = {}): void {
  if (!navigator.canPop()) return;
  if ("ret" in options) navigator.pop(options.ret);
  else navigator.pop();
}

/** The camera permission and scanner that opening the QR scanner needs. */
export interface QrScanPorts {
  isCameraGranted(): Promise<boolean>;
  /** Asks the member; resolves with whether the permission is now granted. */
  requestCamera(): Promise<boolean>;
  /** Opens the scanner; resolves with the scanned content text. */
  scan(): Promise<string>;
}

/** Asks for the camera when needed and scans; undefined when the member refuses the camera. */
export async function openQRActivity(ports: QrScanPorts): Promise<string | undefined> {
  if (!(await ports.isCameraGranted()) && !(await ports.requestCamera())) return undefined;
  return ports.scan();
}
