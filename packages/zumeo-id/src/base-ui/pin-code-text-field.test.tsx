// @vitest-environment jsdom

import { TextController } from "@kavoro/platform";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { PinCodeTextField, pinBoxWidth } from "./pin-code-text-field.tsx";

// The rows show a fixed width of 45 from 330 upwards. Below that they match an eighth of the
// screen, rounded down: 329 / 8 = 41.125 gives 41 and 300 / 8 = 37.5 gives 37. A width of 0 still
// yields 1.
describe("pinBoxWidth", () => {
  it.each([
    [360, 45],
    [330, 45],
    [329, 41],
    [300, 37],
    [0, 1],
  ])("a screen %i wide gives boxes %i wide", (screenWidth, box) => {
    expect(pinBoxWidth(screenWidth)).toBe(box);
  });
});

/**
 * The width is passed in because jsdom does no layout and would measure nothing. The input's test
 * id is the field's own with "-input" added.
 */
function renderField(hide: boolean) {
  const controller = new TextController();
  const onCompleted = vi.fn();
  render(
    <PinCodeTextField
      data-testid="pintext"
      controller={controller}
      onCompleted={onCompleted}
      hideCharacter={hide}
      maskCharacter="✱"
      fontSize={24}
      screenWidth={300}
    />,
  );
  const input = screen.getByTestId("pintext-input");
  return { controller, onCompleted, input };
}

const boxTexts = () => Array.from({ length: 6 }, (_, i) => screen.getByTestId(`pin-box-${i}`).textContent);

describe("PinCodeTextField", () => {
  // Five characters report nothing and the sixth reports. The seventh must not report again, or
  // one PIN would be submitted twice.
  it("reports the text once, when the sixth character arrives", () => {
    const { onCompleted, input } = renderField(false);
    fireEvent.change(input, { target: { value: "12345" } });
    expect(onCompleted).not.toHaveBeenCalled();
    fireEvent.change(input, { target: { value: "123456" } });
    fireEvent.change(input, { target: { value: "1234567" } });
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith("123456");
  });

  // The letter in "4a2" is dropped, so the digits fill the first two boxes without a gap, and the
  // mask stands once for each kept digit.
  it.each([
    [false, ["4", "2", "", "", "", ""]],
    [true, ["✱", "✱", "", "", "", ""]],
  ])("with hide %s shows %j", (hide, shown) => {
    const { input } = renderField(hide);
    fireEvent.change(input, { target: { value: "4a2" } });
    expect(boxTexts()).toEqual(shown);
  });

  // With all six characters entered there is no next box, so the mark stays on the last one, index
  // 5.
  it("sizes its boxes from the screen width and marks the next box while focused", () => {
    const { controller, input } = renderField(false);
    expect(screen.getByTestId("pin-box-0")).toHaveStyle({ width: "37px", height: "55px" });
    act(() => {
      controller.text = "123456";
    });
    fireEvent.focus(input);
    expect(screen.getByTestId("pin-box-5")).toHaveAttribute("data-active", "true");
    expect(screen.getByTestId("pin-box-0")).toHaveAttribute("data-active", "false");
  });
});
