// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, expect, it, vi } from "vitest";
import { useStillPointerWhileScrolling } from "./scroll-frames.ts";

function Page({ onTap = () => undefined }: { readonly onTap?: () => void }) {
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const shield = useRef<HTMLDivElement>(null);
  useStillPointerWhileScrolling(scroller, content, shield);
  return (
    <div data-testid="scroller" ref={scroller}>
      <div data-testid="shield" ref={shield} style={{ display: "none" }} />
      <div data-testid="content" ref={content}>
        <button type="button" onClick={onTap}>
          Lihat
        </button>
      </div>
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
  vi.restoreAllMocks();
  Reflect.deleteProperty(document, "elementFromPoint");
  document.body.innerHTML = "";
});

it("lays the shield over the content while a scroll goes on, and takes it away once it rests", async () => {
  render(<Page />);
  // One jump, as before a tap on something scrolled into view: nothing is covered.
  await scroll();
  expect(shieldShown()).toBe(false);
  await scroll();
  expect(shieldShown()).toBe(true);
  // The shield alone is enough: setting the content's own pointer events restyled all of it, twice a scroll.
  expect(screen.getByTestId("content").style.pointerEvents).toBe("");
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(shieldShown()).toBe(false);
});

it.each([
  ["while the scroll is held", 2, 1],
  ["after a single jump", 1, 1],
])("gives a press %s to what lies under it, once", async (_, scrolls, taps) => {
  const onTap = vi.fn();
  render(<Page onTap={onTap} />);
  const button = screen.getByRole("button", { name: "Lihat" });
  for (let i = 0; i < scrolls; i++) await scroll();
  const held = shieldShown();
  // The browser gives the click to what the press (on the shield) and the release (on the button) share.
  document.elementFromPoint = () => button;
  const pressed = held ? screen.getByTestId("shield") : button;
  pressed.dispatchEvent(new Event("pointerdown", { bubbles: true }));
  expect(shieldShown()).toBe(false);
  (held ? screen.getByTestId("scroller") : button).dispatchEvent(new MouseEvent("click", { bubbles: true }));
  expect(onTap).toHaveBeenCalledTimes(taps);
});
