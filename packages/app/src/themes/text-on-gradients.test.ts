/*
 * Weighs the text and background pairs listed in the tables, one test a pair, so an entry added
 * there is covered without a change here. The last group checks the blending itself and shows that
 * the limits do reject colours that are too light.
 */
import { describe, expect, it } from "vitest";
import {
  contrastNeeded,
  type GradientText,
  gradientPairs,
  seenOn,
  TextGradients,
  TextPictures,
  worstOnPicture,
} from "./text-on-gradients.ts";

const describeText = (text: GradientText) => `${text.colour}${text.large === true ? " (large)" : ""}`;

describe("text on the theme's gradients", () => {
  const pairs = Object.entries(TextGradients).flatMap(([name, gradient]) =>
    gradientPairs(gradient).map((pair) => [name, describeText(pair.text), pair.stop, pair] as const),
  );

  // The limit comes from the text, 3 when large and 4.5 otherwise, so one stop can pass for a
  // title and fail for a caption.
  it.each(pairs)("%s: %s reads on its stop %s", (_name, _text, _stop, pair) => {
    expect(pair.ratio).toBeGreaterThanOrEqual(contrastNeeded(pair.text));
  });
});

describe("text on the theme's pictures", () => {
  const texts = Object.entries(TextPictures).flatMap(([name, picture]) =>
    picture.texts.map((text) => [name, describeText(text), picture, text] as const),
  );

  it.each(texts)("%s: %s reads over a black picture and a white one", (_name, _text, picture, text) => {
    expect(worstOnPicture(picture, text)).toBeGreaterThanOrEqual(contrastNeeded(text));
  });
});

describe("the weighing", () => {
  // Hex 80 is 128/255, about 0.502, so 84 (132) over white gives 66.3 + 127.0 = 193, hex C1. A
  // colour without alpha hides its ground.
  it.each([
    ["rgba(0, 0, 0, 0.6)", "#FFFFFF", "#666666"],
    ["#84329B80", "#FFFFFF", "#C198CD"],
    ["#DA1884", "#000000", "#DA1884"],
  ])("sees %s on %s as %s", (colour, ground, seen) => {
    expect(seenOn(colour, ground)).toBe(seen);
  });

  it("finds white short of AA on the gift strip's old light end and the top level's old light stop", () => {
    const [pair] = gradientPairs({ stops: ["#9757F4"], texts: [{ colour: "#FFFFFF" }] });
    expect(pair?.ratio).toBeLessThan(4.5);
    const [silver] = gradientPairs({ stops: ["#93A6A799"], texts: [{ colour: "#FFFFFF" }] });
    expect(silver?.ratio).toBeLessThan(3);
  });

  it("finds white unreadable on a picture under a gradient that has faded at the text's top", () => {
    expect(worstOnPicture({ blacks: [0.75 * 0.5], texts: [] }, { colour: "#FFFFFF" })).toBeLessThan(4.5);
  });
});
