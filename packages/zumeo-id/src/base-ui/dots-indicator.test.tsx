// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { currentDot, DotsIndicator } from "./dots-indicator.tsx";
import { PageController } from "./page-controller.ts";

describe("DotsIndicator", () => {
  // Math.round takes a half upwards, so 1.5 already belongs to dot 2, while 0.4 stays at dot 0. An
  // undefined position falls back to the first dot.
  it.each([
    [undefined, 0],
    [0.4, 0],
    [1.5, 2],
    [1.6, 2],
  ])("a controller at %s highlights dot %i", (position, dot) => {
    expect(currentDot(position)).toBe(dot);
  });

  it("follows the controller and reports the tapped dot", () => {
    const controller = new PageController();
    const onPageSelected = vi.fn();
    render(<DotsIndicator controller={controller} itemCount={3} onPageSelected={onPageSelected} />);
    expect(screen.getByTestId("dot-0")).toHaveAttribute("data-current", "true");
    // report notifies the indicator's subscription, and act lets the resulting render finish
    // before the checks. Position 1.6 rounds to dot 2.
    act(() => controller.report(1.6));
    expect(screen.getByTestId("dot-2")).toHaveAttribute("data-current", "true");
    expect(screen.getByTestId("dot-0")).toHaveAttribute("data-current", "false");
    // A tap only reports its index; the indicator does not move the controller itself.
    fireEvent.click(screen.getByTestId("dot-1"));
    expect(onPageSelected).toHaveBeenCalledWith(1);
  });
});
