/*
 * Draws linear bar codes with the JsBarcode encoders, looked up by symbology name. The EAN and UPC
 * painters first check the number and complete it with its check digit, while Code 128 and ITF
 * texts go straight to the encoder's own validity test. The encoded modules are then joined into
 * one string and drawn as SVG. Input that a symbology cannot carry throws an Error.
 */
import { CODE128 } from "jsbarcode/bin/barcodes/CODE128/index.js";
import { EAN8, EAN13, UPC, UPCE } from "jsbarcode/bin/barcodes/EAN_UPC/index.js";
import { ITF } from "jsbarcode/bin/barcodes/ITF/index.js";
import { type BarcodePainter, barsSvg } from "./barcode-painter.ts";
import { gs1CheckDigit } from "./barcode-symbology.ts";

function modulesOf(Encoder: JsBarcodeClass, data: string, name: string): string {
  const symbol = new Encoder(data, { flat: true });
  if (!symbol.valid()) throw new Error(`${name} cannot carry "${data}"`);
  const encoded = symbol.encode();
  // An encoder may answer one part or several; joined in order they form a single row of modules.
  return (Array.isArray(encoded) ? encoded : [encoded]).map((part: JsBarcodeEncoded) => part.data).join("");
}

/**
 * Checks a GS1 number the way the app has always reported it: length first,
 * then digits, then the check digit; answers the digits with their check digit.
 */
function withCheckDigit(text: string, name: string, lengths: readonly [number, number], checkName: string) {
  const [short, full] = lengths;
  if (text.length !== short && text.length !== full)
    throw new Error(`${name} must be ${short} or ${full} digits`);
  if (!/^\d+$/.test(text)) throw new Error(`${name} must contain only digits`);
  // The check digit is optional: 400638133393 becomes 4006381333931, and the 13-digit form passes
  // only if it ends in that 1.
  return checked(text.slice(0, short), text.slice(short), checkName);
}

function checked(data: string, given: string, checkName: string): string {
  const check = String(gs1CheckDigit(data));
  if (given !== "" && given !== check) throw new Error(`Incorrect ${checkName} check digit provided`);
  return `${data}${check}`;
}

/** The UPC-A number a UPC-E number stands for, without its check digit. */
function upcaDigitsOf(system: string, middle: string): string {
  // The sixth digit tells where the dropped zeros belong. With system 0, 425261 ends in 1, so it
  // expands to 04210000526.
  const [d1, d2, d3, d4, d5, d6] = middle;
  switch (d6) {
    case "0":
    case "1":
    case "2":
      return `${system}${d1}${d2}${d6}0000${d3}${d4}${d5}`;
    case "3":
      return `${system}${d1}${d2}${d3}00000${d4}${d5}`;
    case "4":
      return `${system}${d1}${d2}${d3}${d4}00000${d5}`;
    default:
      return `${system}${d1}${d2}${d3}${d4}${d5}0000${d6}`;
  }
}

function upce(text: string): string {
  if (text.length !== 7 && text.length !== 8) throw new Error("UPC-E must be 7 or 8 digits");
  if (!/^\d+$/.test(text)) throw new Error("UPC-E must contain only digits");
  const system = text.slice(0, 1);
  if (system !== "0" && system !== "1") throw new Error("UPC-E must have number system 0 or 1");
  const middle = text.slice(1, 7);
  // The check digit is computed over the expanded number, not the short one: 0425261 expands to
  // 04210000526, whose check digit is 4, giving 04252614.
  const full = checked(upcaDigitsOf(system, middle), text.slice(7), "UPC");
  return `${system}${middle}${full.slice(-1)}`;
}

/** The bar codes the small encoder draws, by the name the symbology gives them. */
export const barPainters: Readonly<Record<string, BarcodePainter>> = {
  code128: ({ text }) => barsSvg(modulesOf(CODE128, text, "Code 128")),
  ean13: ({ text }) =>
    barsSvg(modulesOf(EAN13, withCheckDigit(text, "EAN-13", [12, 13], "EAN-13"), "EAN-13")),
  ean8: ({ text }) => barsSvg(modulesOf(EAN8, withCheckDigit(text, "EAN-8", [7, 8], "EAN-8"), "EAN-8")),
  upca: ({ text }) => barsSvg(modulesOf(UPC, withCheckDigit(text, "UPC-A", [11, 12], "UPC"), "UPC-A")),
  upce: ({ text }) => barsSvg(modulesOf(UPCE, upce(text), "UPC-E")),
  interleaved2of5: ({ text }) => barsSvg(modulesOf(ITF, text, "ITF")),
};
