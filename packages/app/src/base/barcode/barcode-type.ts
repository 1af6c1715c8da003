/** The symbologies a promo's "barcodeType" may name, spelt as the back end sends them. */
export const barcodeTypes = [
  "CodeITF16",
  "CodeITF14",
  "CodeEAN13",
  "CodeEAN8",
  "CodeEAN5",
  "CodeEAN2",
  "CodeISBN",
  "Code39",
  "Code93",
  "CodeUPCA",
  "CodeUPCE",
  "Code128",
  "GS128",
  "Telepen",
  "QrCode",
  "Codabar",
  "PDF417",
  "DataMatrix",
  "Aztec",
  "Rm4scc",
  "Itf",
] as const;

export type BarcodeType = (typeof barcodeTypes)[number];

/** Matches the name exactly: "qrcode" or " QrCode" names no type. */
export function barcodeTypeFromName(name: string | undefined | null): BarcodeType | undefined {
  return barcodeTypes.find((type) => type === name);
}
