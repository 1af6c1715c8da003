import { describe, expect, it } from "vitest";
import { blankFramesOf } from "./bench-tight.ts";

const film = (...drawn: number[]) => drawn.map((share, index) => ({ at: index * 100, drawn: share }));

describe("blankFramesOf", () => {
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
