import { toSVG } from "bwip-js/browser";
import type { BarcodeSymbology } from "./barcode-symbology.ts";

export const BARCODE_FAILURE_PREFIX = "Generate barcode failed. error msg: ";

export type BarcodeDrawing =
  { readonly ok: true; readonly svg: string } | { readonly ok: false; readonly message: string };

// The generator prefixes its reasons with an internal code ("bwipp.ean13badLength#6878: ").
const reasonOf = (error: unknown): string => {
  const text = error instanceof Error ? error.message : String(error);
  return text.replace(/^bwip(?:p|-js)[.\w]*(?:#\d+)?:\s*/, "");
};

/**
 * Draws `text` in black bars without the human-readable line, as SVG text
 * that fills whatever box it is shown in. A text the symbology cannot carry
 * gives the failure line instead of throwing.
 */
export function drawBarcodeSvg(text: string, symbology: BarcodeSymbology): BarcodeDrawing {
  try {
    if (text === "") throw new Error(`${symbology.name} needs a text to encode`);
    const encoding = symbology.encode(text);
    const svg = toSVG({
      ...encoding.options,
      bcid: encoding.bcid,
      text: encoding.text,
      includetext: false,
      barcolor: "000000",
    });
    const aspect = symbology.twoDimensional ? "xMidYMid meet" : "none";
    return {
      ok: true,
      svg: svg.replace("<svg ", `<svg preserveAspectRatio="${aspect}" width="100%" height="100%" `),
    };
  } catch (error) {
    return { ok: false, message: `${BARCODE_FAILURE_PREFIX}${reasonOf(error)}` };
  }
}
