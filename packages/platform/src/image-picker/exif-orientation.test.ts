/*
 * Checks reading and clearing the orientation tag on small JPEG heads built byte by byte, and the
 * upright transforms on a 2 by 3 grid of letters. For each orientation, stored holds the grid as a
 * camera would save it, and draw sends it through uprightTransform; the result must equal upright.
 */
import { describe, expect, it } from "vitest";
import { readExifOrientation, uprightTransform, withoutOrientation } from "./exif-orientation.ts";

/** The smallest JPEG head with an EXIF orientation tag, in either byte order, then the scan marker. */
function jpegWithOrientation(orientation: number, little = false): Uint8Array {
  const u16 = (n: number) => (little ? [n & 0xff, n >> 8] : [n >> 8, n & 0xff]);
  // Writes just the low 16 bits and leaves the upper two bytes zero, enough for the small offsets
  // and counts used here.
  const u32 = (n: number) => (little ? [n & 0xff, (n >> 8) & 0xff, 0, 0] : [0, 0, (n >> 8) & 0xff, n & 0xff]);
  // A TIFF block in order: byte order mark, the number 42, the directory's offset (8, right after
  // this header), one entry, and 0 for no further directory. The entry is tag 0x0112, type 3 (a
  // 16-bit number), count 1, then the value padded to four bytes.
  const tiff = [
    ...(little ? [0x49, 0x49] : [0x4d, 0x4d]),
    ...u16(42),
    ...u32(8),
    ...u16(1),
    ...u16(0x0112),
    ...u16(3),
    ...u32(1),
    ...u16(orientation),
    0,
    0,
    ...u32(0),
  ];
  const app1 = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  // The segment length counts its own two bytes: 6 for "Exif" and its zeros plus 26 of TIFF plus 2
  // gives 34. It is big-endian whatever the TIFF byte order.
  const length = app1.length + 2;
  return new Uint8Array([0xff, 0xd8, 0xff, 0xe1, length >> 8, length & 0xff, ...app1, 0xff, 0xda, 0, 2]);
}

type Grid = string[][];
const upright: Grid = [
  ["a", "b", "c"],
  ["d", "e", "f"],
];
/**
 * Column x, read from the bottom up, becomes row x: upright turns into [d, a], [e, b], [f, c].
 */
const rotateClockwise = (g: Grid): Grid => (g[0] ?? []).map((_, x) => g.map((row) => row[x] ?? "").reverse());
const rotateCounter = (g: Grid): Grid => rotateClockwise(rotateClockwise(rotateClockwise(g)));
const mirror = (g: Grid): Grid => g.map((row) => [...row].reverse());
const flip = (g: Grid): Grid => [...g].reverse();
const transpose = (g: Grid): Grid => (g[0] ?? []).map((_, x) => g.map((row) => row[x] ?? ""));

/** How a camera stores the upright picture under each orientation tag. */
const stored: Readonly<Record<number, Grid>> = {
  1: upright,
  2: mirror(upright),
  3: flip(mirror(upright)),
  4: flip(upright),
  5: transpose(upright),
  6: rotateCounter(upright),
  7: flip(rotateClockwise(upright)),
  8: rotateClockwise(upright),
};

/** Draws a stored grid through the transform, pixel centre by pixel centre. */
function draw(grid: Grid, orientation: number): Grid {
  const height = grid.length;
  const width = grid[0]?.length ?? 0;
  const turn = uprightTransform(orientation, width, height);
  const [a, b, c, d, e, f] = turn.matrix;
  // Cells start as "?", so one that no pixel lands on shows up in the comparison.
  const out: Grid = Array.from({ length: turn.height }, () => Array<string>(turn.width).fill("?"));
  grid.forEach((row, y) => {
    row.forEach((pixel, x) => {
      // Pixel centres keep mirrored axes in range. Under orientation 6 with height 3, the stored
      // "c" at (0, 0) lands at x = -0.5 + 3 = 2.5, column 2; its corner would give 3, past the
      // edge.
      const px = x + 0.5;
      const py = y + 0.5;
      const row2 = out[Math.floor(b * px + d * py + f)];
      if (row2) row2[Math.floor(a * px + c * py + e)] = pixel;
    });
  });
  return out;
}

describe("EXIF orientation", () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])("reads orientation %i in both byte orders", (orientation) => {
    expect(readExifOrientation(jpegWithOrientation(orientation))).toBe(orientation);
    expect(readExifOrientation(jpegWithOrientation(orientation, true))).toBe(orientation);
  });

  // The cut-off block ends at byte 24, while its directory entry starts at 22 and needs 12 bytes,
  // so the search gives up before reading past the end. Orientation 9 is found but refused as out
  // of range.
  it.each([
    ["a PNG", new Uint8Array([0x89, 0x50, 0x4e, 0x47])],
    ["a JPEG without EXIF", new Uint8Array([0xff, 0xd8, 0xff, 0xda, 0, 2])],
    ["a cut-off EXIF block", jpegWithOrientation(6).slice(0, 24)],
    ["an orientation out of range", jpegWithOrientation(9)],
    ["nothing", new Uint8Array()],
  ])("reads %s as upright", (_, bytes) => {
    expect(readExifOrientation(bytes)).toBe(1);
  });

  it("clears the tag in a copy, leaving the original as it was", () => {
    // Little-endian, so the test also shows that the 1 is written in the file's own byte order.
    const original = jpegWithOrientation(6, true);
    expect(readExifOrientation(withoutOrientation(original))).toBe(1);
    expect(readExifOrientation(original)).toBe(6);
  });

  it.each([1, 2, 3, 4, 5, 6, 7, 8])("turns a picture stored under orientation %i upright", (orientation) => {
    expect(draw(stored[orientation] ?? [], orientation)).toEqual(upright);
  });

  it("gives a portrait photo stored sideways (orientation 6) the portrait size", () => {
    expect(uprightTransform(6, 4000, 3000)).toMatchObject({ width: 3000, height: 4000 });
  });
});
