import { BARS } from "jsbarcode/bin/barcodes/CODE128/constants.js";
import jsQR from "jsqr";
import { rasterise } from "./barcode-raster.ts";

/**
 * Test aid: reads back what a drawing carries, for the symbologies whose
 * encoders may pick other (equally valid) modules than the ones drawn before:
 * Code 128 may switch code sets elsewhere, QR may choose another mask.
 */

const START = { 103: "A", 104: "B", 105: "C" } as const;
const STOP_VALUE = 106;
const values = new Map<string, number>(
  (BARS as readonly number[]).map((bars, value) => [String(bars), value]),
);

/** The modules across the middle of a bar drawing, one character a module. */
function barModules(svg: string): string {
  const { rows, height } = rasterise(svg);
  const middle = rows[Math.floor(height / 2)] ?? "";
  return [...middle].filter((_, index) => index % 2 === 0).join("");
}

/** The bytes a Code 128 drawing carries; throws when its checksum or a symbol is wrong. */
export function readCode128(svg: string): number[] {
  const modules = barModules(svg);
  const symbols: number[] = [];
  const stop = String((BARS as readonly number[])[STOP_VALUE]);
  for (let at = 0; at + 11 <= modules.length; at += 11) {
    const value = modules.slice(at) === stop ? STOP_VALUE : values.get(modules.slice(at, at + 11));
    if (value === undefined) throw new Error(`no Code 128 symbol at module ${at}`);
    symbols.push(value);
    if (value === STOP_VALUE) break;
  }
  const [start, ...rest] = symbols;
  if (start === undefined || !(start in START) || rest.at(-1) !== STOP_VALUE)
    throw new Error("no start or stop");
  const data = rest.slice(0, -2);
  const checksum = data.reduce((sum, value, index) => sum + value * (index + 1), start) % 103;
  if (checksum !== rest.at(-2)) throw new Error("wrong Code 128 checksum");
  let set: "A" | "B" | "C" = START[start as keyof typeof START];
  const bytes: number[] = [];
  // One function 4 lifts the next character into ISO 8859-1's upper half.
  let lift = 0;
  for (const value of data) {
    if (set === "C") {
      if (value < 100) bytes.push(...[...String(value).padStart(2, "0")].map((digit) => digit.charCodeAt(0)));
      else set = value === 100 ? "B" : "A";
      continue;
    }
    if (value === 99) set = "C";
    else if (value === (set === "A" ? 100 : 101)) set = set === "A" ? "B" : "A";
    else if (value === (set === "A" ? 101 : 100)) lift = 128;
    else if (value >= 96) throw new Error(`Code 128 function ${value} not read here`);
    else {
      const code = set === "B" || value < 64 ? value + 32 : value - 64;
      bytes.push(code + lift);
      lift = 0;
    }
  }
  return bytes;
}

/** The bytes a QR drawing carries, read by a decoder from the drawing with a quiet zone round it. */
export function readQr(svg: string): number[] {
  const { rows, width, height } = rasterise(svg);
  const margin = 16;
  const [w, h] = [width + 2 * margin, height + 2 * margin];
  const pixels = new Uint8ClampedArray(w * h * 4).fill(255);
  rows.forEach((row, y) => {
    [...row].forEach((dark, x) => {
      if (dark !== "1") return;
      const at = ((y + margin) * w + x + margin) * 4;
      pixels.fill(0, at, at + 3);
    });
  });
  const code = jsQR(pixels, w, h);
  if (code === null) throw new Error("no QR code read");
  return code.binaryData;
}
