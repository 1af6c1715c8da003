/*
 * Checks the animated PNG of the turning ring at two levels. The served file is decoded and held
 * against one encoded afresh from the theme's colour, so a changed colour or ring fails until the
 * file is written again. The raw frames are then compared by area and by rotation, without any PNG
 * encoding.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { kavoroTheme } from "../../packages/app/src/themes/kavoro-theme.ts";
import { nextPageSpinnerFile } from "./repo-paths.ts";
import { NEXT_PAGE_RING, readTurningRing, ringFrames, turningRingPng } from "./turning-ring.ts";

/**
 * Area in whole pixels: a byte of 255 counts as 1, so half-covered edge pixels add about a half.
 */
const coverage = (alpha: Uint8Array) => alpha.reduce((sum, value) => sum + value, 0) / 255;

describe("the next page's turning ring", () => {
  it("is the file the app serves, in the theme's primary colour, turning once in 1.4 s", () => {
    const served = readTurningRing(readFileSync(nextPageSpinnerFile));
    const written = readTurningRing(
      turningRingPng({ ...NEXT_PAGE_RING, colour: kavoroTheme().palette.primary.main }),
    );
    expect(served.colour).toBe(kavoroTheme().palette.primary.main.toUpperCase());
    expect(served.frames).toBe(NEXT_PAGE_RING.frames);
    // Each of the 30 frames lasts 1400 / 30000 s, about 46.67 ms, so the sum is only close to
    // 1400.
    expect(served.delays.reduce((sum, delay) => sum + delay, 0)).toBeCloseTo(1400, 6);
    // Compared pixel for pixel rather than byte for byte: another zlib may pack the same pixels apart.
    expect(served.alphas).toEqual(written.alphas);
  });

  it("draws the same arc in every frame, a step further round each time", () => {
    const frames = ringFrames({ ...NEXT_PAGE_RING, frames: 4 });
    const size = NEXT_PAGE_RING.size;
    const areas = frames.map(coverage);
    // A precision of -1 lets areas differ by less than 5 pixels.
    for (const area of areas) expect(area).toBeCloseTo(areas[0] ?? 0, -1);
    // A quarter turn on, the first frame turned by 90° is the second.
    const turned = new Uint8Array(size * size);
    const first = frames[0] ?? new Uint8Array();
    // Clockwise, as y runs down: the top left pixel (0, 0) lands at x = 47, y = 0.
    for (let y = 0; y < size; y++)
      for (let x = 0; x < size; x++) turned[x * size + (size - 1 - y)] = first[y * size + x] ?? 0;
    const second = frames[1] ?? new Uint8Array();
    const apart = turned.reduce((sum, value, at) => sum + Math.abs(value - (second[at] ?? 0)), 0) / 255;
    expect(apart / coverage(second)).toBeLessThan(0.02);
    // The arc is the spinner's: about 63 % of the ring.
    const ring = ringFrames({ ...NEXT_PAGE_RING, frames: 1, arcShare: 1 })[0] ?? new Uint8Array();
    expect(coverage(first) / coverage(ring)).toBeCloseTo(NEXT_PAGE_RING.arcShare, 1);
  });

  it("refuses a colour it cannot write", () => {
    expect(() => turningRingPng({ ...NEXT_PAGE_RING, colour: "purple" })).toThrow(
      '"purple" is not a #RRGGBB colour',
    );
  });
});
