/*
 * Checks the two pure calculations behind the filmed opens and the first-paint bytes, using
 * made-up frames and timelines in place of a browser. Blank frames are judged against the fullest
 * frame so far, requested files against the paint time.
 */
import { describe, expect, it } from "vitest";
import { askedBeforePaint, blankFramesOf } from "./bench-tight.ts";

/**
 * Frames stand 100 ms apart from 0, so an index times 100 is its time.
 */
const film = (...drawn: number[]) => drawn.map((share, index) => ({ at: index * 100, drawn: share }));

describe("blankFramesOf", () => {
  // After a frame at 0.3 the limit is 0.15, so the two white frames at 200 and 300 count until
  // 400, giving 200 ms. A drop from 0.4 to 0.25 stays above 0.2.
  it.each([
    ["a page drawing over the home", film(0, 0.3, 0.35, 0.4), [], 0],
    ["white before the first paint is not counted", film(0, 0, 0.01, 0.3), [], 0],
    ["home, white, then the page", film(0, 0.3, 0, 0, 0.42), [2, 3], 200],
    ["a page that draws its frame first, then fills in", film(0.3, 0.1, 0.35), [1], 100],
    ["a lighter page is no blank", film(0.4, 0.25, 0.26), [], 0],
  ])("%s", (_, frames, indexes, ms) => {
    expect(blankFramesOf(frames, 1000)).toEqual({ indexes, ms });
  });

  it("counts a blank last frame until the film's end", () => {
    expect(blankFramesOf(film(0.3, 0), 250)).toEqual({ indexes: [1], ms: 150 });
  });
});

describe("askedBeforePaint", () => {
  const site = "http://127.0.0.1:4173/assets/";
  const plainPage = {
    documentBytes: 500,
    resources: [
      { url: `${site}index-Dwnh9gor.js`, startTime: 29, bytes: 58_547 },
      { url: `${site}lato-latin-400-normal-BEhtfm5r.woff2`, startTime: 30, bytes: 23_880 },
      { url: `${site}nunito-latin-700-normal-Dort48En.woff2`, startTime: 30, bytes: 16_528 },
      { url: "http://127.0.0.1:4173/favicon.ico", startTime: 202, bytes: 309 },
    ],
  };

  // The icon asked at 202 misses a paint at 200. The comparison is strict, so a script asked at 29
  // misses a paint at 29.
  it.each([
    [
      "files asked before the paint, with the document",
      200,
      {
        files: 4,
        bytes: 500 + 58_547 + 23_880 + 16_528,
        fonts: ["lato-latin-400-normal-BEhtfm5r.woff2", "nunito-latin-700-normal-Dort48En.woff2"],
      },
    ],
    ["a file asked as the paint comes is after it", 29, { files: 1, bytes: 500, fonts: [] }],
  ])("%s", (_, paintAt, expected) => {
    expect(askedBeforePaint({ ...plainPage, paintAt })).toEqual(expected);
  });

  it("refuses a timeline read before the page was told of its paint", () => {
    expect(() => askedBeforePaint({ ...plainPage, paintAt: undefined })).toThrow(/first contentful paint/);
  });
});
