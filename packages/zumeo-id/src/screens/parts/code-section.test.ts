import { expect, it } from "vitest";
import { autoSubmitStep } from "./code-section.tsx";

it.each([
  // variant, text, submitted before → submit, submitted after
  ["A", "12345", false, false, false],
  ["A", "123456", false, true, true],
  ["A", "123456", true, false, true],
  ["A", "12345", true, false, false],
  ["B", "123456", false, true, true],
  // Under B a notification that changes nothing after a submission clears the flag …
  ["B", "123456", true, false, false],
  ["B", "1234", true, false, false],
] as const)("variant %s with %j (submitted %s) submits %s", (variant, text, before, submit, after) => {
  expect(autoSubmitStep(variant, text, before)).toEqual({ submit, submitted: after });
});

it("under variant B the same six digits submit again on the notification after the clearing one", () => {
  let submitted = autoSubmitStep("B", "123456", false).submitted;
  submitted = autoSubmitStep("B", "123456", submitted).submitted;
  expect(autoSubmitStep("B", "123456", submitted).submit).toBe(true);
});
