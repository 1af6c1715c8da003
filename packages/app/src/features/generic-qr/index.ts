export { GenericStreamHandler, listenToStreamQr, type ScanResults } from "./generic-stream-handler.tsx";
export { KavoroScanQrBloc, type KavoroScanQrDeps } from "./kavoro-scan-qr-bloc.ts";
export { QRScanEarningBloc } from "./qr-scan-earning-bloc.ts";
export { registerGenericQrPages, showClaimCodeNotFoundDialog, useClaimResults } from "./registration.tsx";
export { type KavoroScanQr, readKavoroScanQr, ScanType, writeKavoroScanQr } from "./repo/kavoro-scan-qr.ts";
export { KavoroScanQrApi } from "./repo/kavoro-scan-qr-api.ts";
export type { UnlockEarning } from "./repo/unlock-earning.ts";
export { UnlockEarningApi } from "./repo/unlock-earning-api.ts";
