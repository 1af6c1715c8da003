import { describe, expect, it } from "vitest";
import { readZumeoPoint } from "./point-balance.ts";
import { storedPointOf } from "./stored-point.ts";

/** What the balance's model makes of a kept answer, or undefined where it refuses it. */
function modelRead(text: string): number | undefined {
  try {
    return readZumeoPoint(JSON.parse(text)).point;
  } catch {
    return undefined;
  }
}

// The page's first script and the restore draw the card from this reading; the balance's own requests
// read their answers with the model. Both must agree on every kept text, or the card's digits would
// change as the app takes over.
describe("storedPointOf", () => {
  it.each([
    ['{"point":12500}', 12500],
    ['{"point":12.9,"extra":true}', 12],
    ['{"point":-12.9}', -12],
    ['{"point":0}', 0],
    ['{"point":"12500"}', undefined],
    ['{"point":null}', undefined],
    ['{"point":1e400}', undefined],
    ['{"points":12500}', undefined],
    ["[12500]", undefined],
    ["null", undefined],
    ["12500", undefined],
    ['{"point":', undefined],
  ])("reads %s as the balance's model does", (text, point) => {
    expect(storedPointOf(text)).toBe(point);
    expect(modelRead(text)).toBe(point);
  });
});
