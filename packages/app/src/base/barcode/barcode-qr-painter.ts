import qrcode from "qrcode-generator";
import { type BarcodePainter, matrixSvg } from "./barcode-painter.ts";

// Bytes as UTF-8, as the codes drawn before carried them; the encoder's own default keeps only the low byte.
const utf8 = new TextEncoder();
qrcode.stringToBytes = (text: string) => [...utf8.encode(text)];

type Mode = "Numeric" | "Alphanumeric" | "Byte";

// One mode for the whole text, the densest that carries every character.
const modeOf = (text: string): Mode => {
  if (/^\d+$/.test(text)) return "Numeric";
  if (/^[0-9A-Z $%*+\-./:]+$/.test(text)) return "Alphanumeric";
  return "Byte";
};

/** QR Code at error correction level M, the smallest version that holds the text. */
export const qrPainter: BarcodePainter = ({ text }) => {
  const code = qrcode(0, "M");
  code.addData(text, modeOf(text));
  code.make();
  return matrixSvg(code.getModuleCount(), (row, column) => code.isDark(row, column));
};
