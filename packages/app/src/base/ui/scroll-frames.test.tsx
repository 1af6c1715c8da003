// @vitest-environment jsdom
import { act, render } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, expect, it, vi } from "vitest";
import { useScrollFrames, useStillPointerWhileScrolling } from "./scroll-frames.ts";

/**
 * Animation frame callbacks run in the order they were requested, so a frame the loop asked for
 * before this call has already run when the promise resolves. Waiting inside `act` lets React
 * settle too.
 */
const nextFrame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));

/** A scroller followed by a writer (the list's window) joined first and a reader (the page's bar) after it. */
function Followed({ seen }: { readonly seen: string[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  // Being in the loop's set first, this writer would also run first if insertion order decided.
  // The sort on `writes` is what puts it after the reader below.
  useScrollFrames(scroller, (box) => seen.push(`write ${box.scrollTop}`), undefined, true);
  useScrollFrames(scroller, (box) => seen.push(`read ${box.scrollTop}`));
  // Joins the same loop as a third follower but adds nothing to `seen`.
  useStillPointerWhileScrolling(scroller, content);
  return (
    <div data-testid="scroller" ref={scroller}>
      <div data-testid="content" ref={content} />
    </div>
  );
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  document.body.innerHTML = "";
});

it("follows a scroller with one scroll listener and one frame, reads before writes", async () => {
  // The spy has to be in place before the render, because the scroll listener is attached in a
  // mount effect.
  const listen = vi.spyOn(HTMLElement.prototype, "addEventListener");
  const seen: string[] = [];
  const { getByTestId, unmount } = render(<Followed seen={seen} />);
  await nextFrame();
  // Each `useScrollFrames` asks for a frame when it mounts, and both requests are served by the
  // same one.
  expect(seen).toEqual(["read 0", "write 0"]);
  // The spy sees calls on every element, so they are narrowed by `this`: `contexts[i]` belongs to
  // `calls[i]`.
  const onScroller = (spy: typeof listen) =>
    spy.mock.calls.filter(
      ([type], i) => type === "scroll" && spy.mock.contexts[i] === getByTestId("scroller"),
    );
  expect(onScroller(listen)).toHaveLength(1);

  const frames = vi.spyOn(window, "requestAnimationFrame");
  const scroller = getByTestId("scroller");
  scroller.scrollTop = 40;
  for (let i = 0; i < 3; i++) scroller.dispatchEvent(new Event("scroll"));
  // The first event sets `pending` and the other two return early, so three events give one
  // request. This is checked before `nextFrame`, which requests a frame itself.
  expect(frames).toHaveBeenCalledTimes(1);
  await nextFrame();
  // The first two entries come from mounting, so the slice leaves what the scroll added.
  expect(seen.slice(2)).toEqual(["read 40", "write 40"]);

  const unlisten = vi.spyOn(HTMLElement.prototype, "removeEventListener");
  const removed = () =>
    unlisten.mock.calls.filter(([type], i) => type === "scroll" && unlisten.mock.contexts[i] === scroller);
  unmount();
  // Three followers leave one after another, and the listener goes only with the last, when the
  // set of readers is empty.
  expect(removed()).toHaveLength(1);
});

it("holds the pointer from the second frame of a scroll until it rests", async () => {
  const { getByTestId } = render(<Followed seen={[]} />);
  await nextFrame();
  const scroller = getByTestId("scroller");
  const content = getByTestId("content");
  // One event and one frame raise the hook's frame count by exactly one.
  const scrollFrame = async () => {
    scroller.dispatchEvent(new Event("scroll"));
    await nextFrame();
  };
  await scrollFrame();
  // The count is 1 here, which a single jump would also reach, so nothing is held yet.
  expect(content.style.pointerEvents).toBe("");
  await scrollFrame();
  expect(content.style.pointerEvents).toBe("none");
  // Still scrolling after more than one rest period in all: the hold stays.
  for (let i = 0; i < 12; i++) await scrollFrame();
  // Each frame renews the time of the last movement. When the 150 ms timer fires mid-scroll it
  // finds time left and sets itself again instead of releasing.
  expect(content.style.pointerEvents).toBe("none");
  // Real time has to pass here: 200 ms is longer than the 150 ms rest, so the release has run.
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(content.style.pointerEvents).toBe("");
});

/** A scroller whose content holds text, a field and an editable box, for where a click leaves its caret. */
function WithText() {
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  useStillPointerWhileScrolling(scroller, content);
  return (
    <div data-testid="scroller" ref={scroller}>
      <div ref={content}>
        <p data-testid="text">Riwayat Poin</p>
        <input data-testid="field" defaultValue="kopi" />
        <div data-testid="editable" contentEditable suppressContentEditableWarning>
          catatan
        </div>
      </div>
    </div>
  );
}

it.each([
  ["drops the caret a click left in the text", "text", false, false],
  ["keeps a stretch of the text the member selected", "text", true, true],
  ["keeps the caret in a field being typed in", "field", false, true],
  ["keeps the caret in an editable box", "editable", false, true],
])("once a scroll goes on, %s", async (_, where, stretch, kept) => {
  const { getByTestId } = render(<WithText />);
  await nextFrame();
  const box = getByTestId(where);
  // Focus makes the input the active element, which is what protects its caret. The editable box
  // is not focused and is recognised from where the selection is anchored.
  if (where === "field") box.focus();
  const text = box.firstChild ?? box;
  // Equal offsets make a caret, while 0 to 4 selects "Riwa", a range that the hook leaves alone.
  getSelection()?.setBaseAndExtent(text, 0, text, stretch ? 4 : 0);
  const scroller = getByTestId("scroller");
  // One jump (a scroll into view) leaves it; a scroll that goes on does not.
  scroller.dispatchEvent(new Event("scroll"));
  await nextFrame();
  expect(getSelection()?.rangeCount).toBe(1);
  scroller.dispatchEvent(new Event("scroll"));
  await nextFrame();
  // The second frame starts the hold, and the caret is dropped at that moment.
  expect(getSelection()?.rangeCount).toBe(kept ? 1 : 0);
});
