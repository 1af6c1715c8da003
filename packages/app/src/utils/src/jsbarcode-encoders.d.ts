// The small barcode encoder ships its symbologies as CommonJS classes without types; these are the ones we use.
interface JsBarcodeEncoded {
  readonly data: string;
}

interface JsBarcodeSymbol {
  valid(): boolean;
  encode(): JsBarcodeEncoded | readonly JsBarcodeEncoded[];
}

type JsBarcodeClass = new (data: string, options: Record<string, unknown>) => JsBarcodeSymbol;

declare module "jsbarcode/bin/barcodes/CODE128/index.js" {
  export const CODE128: JsBarcodeClass;
}

declare module "jsbarcode/bin/barcodes/CODE128/constants.js" {
  /** Each symbol value's modules, written as a decimal number of ones and zeros. */
  export const BARS: readonly number[];
}

declare module "jsbarcode/bin/barcodes/EAN_UPC/index.js" {
  export const EAN13: JsBarcodeClass;
  export const EAN8: JsBarcodeClass;
  export const UPC: JsBarcodeClass;
  export const UPCE: JsBarcodeClass;
}

declare module "jsbarcode/bin/barcodes/ITF/index.js" {
  export const ITF: JsBarcodeClass;
}
