import type { BarcodePainter } from "./barcode-painter.ts";
import type { BarcodeEncoding, BarcodeSymbology } from "./barcode-symbology.ts";

export const BARCODE_FAILURE_PREFIX = "Generate barcode failed. error msg: ";

export type BarcodeDrawing =
  { readonly ok: true; readonly svg: string } | { readonly ok: false; readonly message: string };

// The generator prefixes its reasons with an internal code ("bwipp.ean13badLength#6878: ").
const reasonOf = (error: unknown): string => {
  const text = error instanceof Error ? error.message : String(error);
  return text.replace(/^bwip(?:p|-js)[.\w]*(?:#\d+)?:\s*/, "");
};

// Each encoder is fetched the first time a code of its kind is drawn: none of them belongs in the start.
const loadBars = () => import("./barcode-bar-painters.ts").then((module) => module.barPainters);
const loadQr = () => import("./barcode-qr-painter.ts").then((module) => module.qrPainter);
const loadBwip = () => import("./barcode-bwip-painters.ts").then((module) => module.bwipPainter);

// Code 128 beyond ASCII needs the extended shift, which only the full generator writes.
const BARS = new Set(["code128", "ean13", "ean8", "upca", "upce", "interleaved2of5"]);
const withinAscii = (text: string) => [...text].every((char) => (char.codePointAt(0) ?? 0) < 0x80);

async function painterFor({ bcid, text }: BarcodeEncoding): Promise<BarcodePainter> {
  if (BARS.has(bcid) && (bcid !== "code128" || withinAscii(text))) {
    const painter = (await loadBars())[bcid];
    if (painter !== undefined) return painter;
  }
  if (bcid === "qrcode") return loadQr();
  return loadBwip();
}

/**
 * Draws `text` in black bars without the human-readable line, as SVG text
 * that fills whatever box it is shown in. A text the symbology cannot carry
 * gives the failure line instead of throwing.
 */
export async function drawBarcodeSvg(text: string, symbology: BarcodeSymbology): Promise<BarcodeDrawing> {
  try {
    if (text === "") throw new Error(`${symbology.name} needs a text to encode`);
    const encoding = symbology.encode(text);
    const svg = (await painterFor(encoding))(encoding);
    const aspect = symbology.twoDimensional ? "xMidYMid meet" : "none";
    return {
      ok: true,
      svg: svg.replace("<svg ", `<svg preserveAspectRatio="${aspect}" width="100%" height="100%" `),
    };
  } catch (error) {
    return { ok: false, message: `${BARCODE_FAILURE_PREFIX}${reasonOf(error)}` };
  }
}
