import {
  azteccode,
  code39,
  code93,
  code128,
  datamatrix,
  drawingSVG,
  ean2,
  ean5,
  gs1_128,
  interleaved2of5,
  itf14,
  pdf417,
  qrcode,
  type RenderOptions,
  rationalizedCodabar,
  royalmail,
  telepen,
} from "bwip-js/browser";
import type { BarcodePainter } from "./barcode-painter.ts";

type Encoder = (options: RenderOptions, drawing: ReturnType<typeof drawingSVG>) => string;

// Named encoders only: the generator's lookup by name would bring every symbology it knows.
const encoders: Readonly<Record<string, Encoder>> = {
  azteccode,
  code39,
  code93,
  code128,
  datamatrix,
  ean2,
  ean5,
  "gs1-128": gs1_128,
  interleaved2of5,
  itf14,
  pdf417,
  qrcode,
  rationalizedCodabar,
  royalmail,
  telepen,
};

/** Draws with the full generator: the symbologies the small encoders do not know, and texts beyond them. */
export const bwipPainter: BarcodePainter = ({ bcid, text, options }) => {
  const encoder = encoders[bcid];
  if (encoder === undefined) throw new Error(`no encoder for ${bcid}`);
  return encoder({ ...options, bcid, text, includetext: false, barcolor: "000000" }, drawingSVG());
};
