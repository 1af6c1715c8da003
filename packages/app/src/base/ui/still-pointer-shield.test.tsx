// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, expect, it } from "vitest";
import { useStillPointerWhileScrolling } from "./scroll-frames.ts";

function Page() {
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const shield = useRef<HTMLDivElement>(null);
  useStillPointerWhileScrolling(scroller, content, shield);
  return (
    <div data-testid="scroller" ref={scroller}>
      <div data-testid="shield" ref={shield} style={{ display: "none" }} />
      <div ref={content} />
    </div>
  );
}

const nextFrame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
const scroll = async () => {
  screen.getByTestId("scroller").dispatchEvent(new Event("scroll"));
  await nextFrame();
};
const shieldShown = () => screen.getByTestId("shield").style.display === "block";

afterEach(() => {
  document.body.innerHTML = "";
});

it("lays the shield over the content while a scroll goes on, and takes it away once it rests", async () => {
  render(<Page />);
  // One jump, as before a tap on something scrolled into view: nothing is covered.
  await scroll();
  expect(shieldShown()).toBe(false);
  await scroll();
  expect(shieldShown()).toBe(true);
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(shieldShown()).toBe(false);
});
