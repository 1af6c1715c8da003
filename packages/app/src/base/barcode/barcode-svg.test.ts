/*
 * Checks drawBarcodeSvg for the whole list of barcode types, first with one text a type carries
 * and one it refuses, then against stored drawings. The cases are generated from barcodeTypes,
 * while the sample table and the fixture are keyed by the same names, so a new type needs an entry
 * in both. Stored drawings are compared by their dark points or by the bytes read back from them,
 * not by markup. The last group checks the lookup of a type by name.
 */
import { describe, expect, it } from "vitest";
import before from "./barcode-drawings.fixture.json";
import { rasterise } from "./barcode-raster.ts";
import { readCode128, readQr } from "./barcode-readers.ts";
import { BARCODE_FAILURE_PREFIX, type BarcodeDrawing, drawBarcodeSvg } from "./barcode-svg.ts";
import { barcode, gs1CheckDigit } from "./barcode-symbology.ts";
import { type BarcodeType, barcodeTypeFromName, barcodeTypes } from "./barcode-type.ts";

/** One text each symbology carries and one it cannot, by the symbology's own rules. */
const samples: Readonly<Record<BarcodeType, readonly [good: string, bad: string]>> = {
  CodeITF16: ["0001234560001231", "0001234560001238"],
  CodeITF14: ["15400141288763", "15400141288762"],
  CodeEAN13: ["5901234123457", "12345"],
  CodeEAN8: ["96385074", "96385075"],
  CodeEAN5: ["90000", "9000A"],
  CodeEAN2: ["05", "5"],
  CodeISBN: ["9781565812314", "5901234123457"],
  Code39: ["KAVORO-39", "kavoro"],
  Code93: ["KAVORO93", "é"],
  CodeUPCA: ["036000291452", "036000291453"],
  CodeUPCE: ["01234565", "01234566"],
  Code128: ["Kavoro 128 é", "Kavoro €"],
  GS128: ["(01)09521234543213", "0109521234543213"],
  Telepen: ["KAVORO", "é"],
  QrCode: ["https://kavoro.id/v/ABC123", ""],
  Codabar: ["A40156B", "40X56"],
  PDF417: ["KAVORO-PDF417", ""],
  DataMatrix: ["KAVORO-DM", ""],
  Aztec: ["KAVORO-AZTEC", ""],
  Rm4scc: ["LE28HS9Z", "le2!"],
  Itf: ["0123456789", "012345678"],
};

describe("barcode drawing", () => {
  it("covers every type the back end may name", () => {
    // Both lists are sorted because only membership counts here, not the order of declaration.
    expect(Object.keys(samples).sort()).toEqual([...barcodeTypes].sort());
    // The fixed count fails when a type is added or dropped, even if the sample table was changed
    // along with it.
    expect(barcodeTypes).toHaveLength(21);
  });

  it.each(barcodeTypes.map((type) => [type, samples[type][0]] as const))(
    "%s draws %j as black bars without a text line",
    async (type, text) => {
      const drawing = await drawBarcodeSvg(text, barcode(type));
      // The throw narrows the union to the drawn case and puts the failure message into the test
      // output.
      if (!drawing.ok) throw new Error(drawing.message);
      // The sizing attributes are inserted right after the tag name, so this pattern holds only
      // while painters write viewBox as their first attribute.
      expect(drawing.svg).toMatch(/^<svg preserveAspectRatio="[^"]+" width="100%" height="100%" viewBox=/);
      expect(drawing.svg).not.toContain("<text");
      // Bar drawings name their black stroke. A matrix path from matrixSvg has no colour at all
      // and relies on SVG's default black fill, hence the second alternative.
      expect(drawing.svg).toMatch(/#000000|<path d=/);
    },
  );

  it.each(barcodeTypes.map((type) => [type, samples[type][1]] as const))(
    "%s refuses %j with the failure line",
    async (type, text) => {
      // Empty samples are refused by drawBarcodeSvg before the symbology is asked; other bad texts
      // fail in encode or in the painter. Both end in the same failure shape.
      const drawing = await drawBarcodeSvg(text, barcode(type));
      expect(drawing.ok).toBe(false);
      if (drawing.ok) return;
      expect(drawing.message.startsWith(BARCODE_FAILURE_PREFIX)).toBe(true);
      // A message no longer than the prefix would mean that the reason got lost.
      expect(drawing.message.length).toBeGreaterThan(BARCODE_FAILURE_PREFIX.length);
      expect(drawing.message).not.toMatch(/bwipp\./);
    },
  );

  // The EAN-13 symbology passes its text on unchecked, so this reason comes from the painter and
  // gets the prefix in the catch.
  it("reports 12345 as EAN-13 by its length", async () => {
    expect(await drawBarcodeSvg("12345", barcode("CodeEAN13"))).toEqual({
      ok: false,
      message: "Generate barcode failed. error msg: EAN-13 must be 12 or 13 digits",
    });
  });

  it("keeps two-dimensional codes square and lets bars stretch", async () => {
    const qr = await drawBarcodeSvg("x", barcode("QrCode"));
    const bars = await drawBarcodeSvg("x", barcode("Code128"));
    // A failed drawing makes this expression false, which toContain rejects, so a failure cannot
    // pass unnoticed.
    expect(qr.ok && qr.svg).toContain('preserveAspectRatio="xMidYMid meet"');
    expect(bars.ok && bars.svg).toContain('preserveAspectRatio="none"');
  });

  it("computes the ITF-16 check digit when only the data digits are given", async () => {
    // From the right, the digits times 3, 1, 3 and so on add up to 59, and 10 - 9 gives 1.
    expect(gs1CheckDigit("000123456000123")).toBe(1);
    expect((await drawBarcodeSvg("000123456000123", barcode("CodeITF16"))).ok).toBe(true);
  });
});

// What the generator drew for each type before the encoders were split, good texts and bad.
const drawnBefore = before as Readonly<Record<BarcodeType, Readonly<Record<string, BarcodeDrawing>>>>;

// The encoders of these may choose other modules than before (code sets, mask) for the same content.
const readers: Partial<Record<BarcodeType, (svg: string) => number[]>> = {
  Code128: readCode128,
  QrCode: readQr,
};

describe("drawings stay as they were", () => {
  // Each type may have several stored texts. A type absent from the fixture makes Object.entries
  // throw while the cases are collected.
  const cases = barcodeTypes.flatMap((type) =>
    Object.entries(drawnBefore[type]).map(([text, drawing]) => [type, text, drawing] as const),
  );

  it.each(cases)("%s %j", async (type, text, was) => {
    const drawing = await drawBarcodeSvg(text, barcode(type));
    // When either side failed, the whole results must match: a text that used to draw may not
    // start failing, and a failure message must keep its exact wording.
    if (!was.ok || !drawing.ok) {
      expect(drawing).toEqual(was);
      return;
    }
    // rasterise ignores the attributes ahead of viewBox, so they are compared as text here.
    expect(drawing.svg.slice(0, drawing.svg.indexOf(" viewBox"))).toBe(
      was.svg.slice(0, was.svg.indexOf(" viewBox")),
    );
    const read = readers[type];
    if (read === undefined) {
      // The raster includes width and height, so a changed viewBox size fails too.
      expect(rasterise(drawing.svg)).toEqual(rasterise(was.svg));
      return;
    }
    expect(read(drawing.svg)).toEqual(read(was.svg));
    // Both carry the text as UTF-8, as they always have.
    expect(read(drawing.svg)).toEqual([...new TextEncoder().encode(text)]);
  });
});

describe("barcodeTypeFromName", () => {
  // Empty and absent names need no branch of their own: the search finds no equal entry and
  // returns undefined.
  it.each<[string | undefined, BarcodeType | undefined]>([
    ["QrCode", "QrCode"],
    ["qrcode", undefined],
    ["QRCODE", undefined],
    ["Code128", "Code128"],
    [" Code128", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("%j names %j", (name, type) => {
    expect(barcodeTypeFromName(name)).toBe(type);
  });
});
