export type { BarcodeDetailArgs } from "./barcode-detail-args.ts";
export { registerEarningPages } from "./registration.tsx";
