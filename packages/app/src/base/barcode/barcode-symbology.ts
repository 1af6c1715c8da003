import type { BarcodeType } from "./barcode-type.ts";

/** What the generator needs to draw one text in one symbology. */
export interface BarcodeEncoding {
  readonly bcid: string;
  readonly text: string;
  readonly options?: Readonly<Record<string, string | number | boolean>>;
}

/** A symbology of the barcode generator. */
export interface BarcodeSymbology {
  readonly name: string;
  /** Two-dimensional codes keep their proportions; bars stretch to their box. */
  readonly twoDimensional: boolean;
  /** Checks the text and says how to draw it; throws with the reason when it cannot. */
  encode(text: string): BarcodeEncoding;
}

const digitsOnly = /^\d+$/;

/** The GS1 check digit over the data digits (weights 3 and 1 from the right). */
export function gs1CheckDigit(digits: string): number {
  let sum = 0;
  for (let index = 0; index < digits.length; index++) {
    const digit = Number(digits[digits.length - 1 - index]);
    sum += index % 2 === 0 ? digit * 3 : digit;
  }
  return (10 - (sum % 10)) % 10;
}

const direct = (name: string, bcid: string, twoDimensional = false): BarcodeSymbology => ({
  name,
  twoDimensional,
  encode: (text) => ({ bcid, text }),
});

const itf16: BarcodeSymbology = {
  name: "ITF-16",
  twoDimensional: false,
  encode(text) {
    if (!digitsOnly.test(text) || (text.length !== 15 && text.length !== 16)) {
      throw new Error("ITF-16 must be 15 or 16 digits");
    }
    const data = text.slice(0, 15);
    const check = gs1CheckDigit(data);
    if (text.length === 16 && Number(text[15]) !== check)
      throw new Error("Incorrect ITF-16 check digit provided");
    return { bcid: "interleaved2of5", text: `${data}${check}` };
  },
};

const isbn: BarcodeSymbology = {
  name: "ISBN",
  twoDimensional: false,
  encode(text) {
    if (!/^97[89]/.test(text)) throw new Error("ISBN must begin with the Bookland prefix 978 or 979");
    return { bcid: "ean13", text };
  },
};

const interleaved2of5: BarcodeSymbology = {
  name: "ITF",
  twoDimensional: false,
  encode(text) {
    // Interleaved 2 of 5 draws digits in pairs; an odd count has no symbol.
    if (!digitsOnly.test(text) || text.length % 2 !== 0) {
      throw new Error("ITF must be a non-empty even number of digits");
    }
    return { bcid: "interleaved2of5", text };
  },
};

const codabar: BarcodeSymbology = {
  name: "Codabar",
  twoDimensional: false,
  encode(text) {
    // Codabar needs start and stop characters; data without them gets A and B.
    const framed = /^[A-Da-d].*[A-Da-d]$/.test(text) && text.length > 1 ? text.toUpperCase() : `A${text}B`;
    return { bcid: "rationalizedCodabar", text: framed };
  },
};

const code128: BarcodeSymbology = {
  name: "Code 128",
  twoDimensional: false,
  encode(text) {
    // Code 128 carries ISO 8859-1 only; the generator would draw anything beyond as a wrong byte.
    const outside = [...text].find((char) => (char.codePointAt(0) ?? 0) > 0xff);
    if (outside !== undefined) throw new Error(`Code 128 cannot carry the character "${outside}"`);
    return { bcid: "code128", text };
  },
};

const gs1128: BarcodeSymbology = {
  name: "GS1-128",
  twoDimensional: false,
  encode: (text) => ({ bcid: "gs1-128", text }),
};

const symbologies: Readonly<Record<BarcodeType, BarcodeSymbology>> = {
  CodeITF16: itf16,
  CodeITF14: direct("ITF-14", "itf14"),
  CodeEAN13: direct("EAN-13", "ean13"),
  CodeEAN8: direct("EAN-8", "ean8"),
  CodeEAN5: direct("EAN-5", "ean5"),
  CodeEAN2: direct("EAN-2", "ean2"),
  CodeISBN: isbn,
  Code39: direct("Code 39", "code39"),
  Code93: direct("Code 93", "code93"),
  CodeUPCA: direct("UPC-A", "upca"),
  CodeUPCE: direct("UPC-E", "upce"),
  Code128: code128,
  GS128: gs1128,
  Telepen: direct("Telepen", "telepen"),
  QrCode: direct("QR Code", "qrcode", true),
  Codabar: codabar,
  PDF417: direct("PDF417", "pdf417", true),
  DataMatrix: direct("Data Matrix", "datamatrix", true),
  Aztec: direct("Aztec", "azteccode", true),
  Rm4scc: direct("RM4SCC", "royalmail"),
  Itf: interleaved2of5,
};

/** The generator's symbology for a type. */
export function barcode(type: BarcodeType): BarcodeSymbology {
  return symbologies[type];
}
