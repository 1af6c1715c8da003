import { type RefObject, useEffect, useRef } from "react";

/**
 * One scroll listener and at most one animation frame for each scroller,
 * however many parts follow it (the list's window, the page's bar, the
 * pointer hold): each scroll event or frame of its own would cost every frame
 * of a scroll again. A reader runs in the frame after a scroll, or after it
 * asked for one itself. Those that only read run first and those that change
 * the page last, so that no read in the frame waits for a layout of what an
 * earlier reader wrote.
 */
interface FrameLoop {
  readonly readers: Set<Reader>;
  readonly due: Set<Reader>;
  pending: number | undefined;
  readonly onScroll: () => void;
}

interface Reader {
  readonly read: (scroller: HTMLElement, scrolled: boolean) => void;
  readonly writes: boolean;
  scrolled: boolean;
}

const loops = new WeakMap<HTMLElement, FrameLoop>();

function loopOf(element: HTMLElement): FrameLoop {
  const known = loops.get(element);
  if (known !== undefined) return known;
  const loop: FrameLoop = {
    readers: new Set(),
    due: new Set(),
    pending: undefined,
    onScroll: () => {
      for (const reader of loop.readers) {
        reader.scrolled = true;
        loop.due.add(reader);
      }
      schedule(element, loop);
    },
  };
  loops.set(element, loop);
  element.addEventListener("scroll", loop.onScroll, { passive: true });
  return loop;
}

function schedule(element: HTMLElement, loop: FrameLoop): void {
  if (loop.pending !== undefined) return;
  loop.pending = requestAnimationFrame(() => {
    loop.pending = undefined;
    const due = [...loop.due].sort((a, b) => Number(a.writes) - Number(b.writes));
    loop.due.clear();
    for (const reader of due) {
      const scrolled = reader.scrolled;
      reader.scrolled = false;
      if (loop.readers.has(reader)) reader.read(element, scrolled);
    }
  });
}

/** Joins `element`'s loop; answers how to ask for a frame, and how to leave. */
function join(
  element: HTMLElement,
  read: Reader["read"],
  writes: boolean,
): { ask: () => void; leave: () => void } {
  const loop = loopOf(element);
  const reader: Reader = { read, writes, scrolled: false };
  loop.readers.add(reader);
  return {
    ask: () => {
      if (!loop.readers.has(reader)) return;
      loop.due.add(reader);
      schedule(element, loop);
    },
    leave: () => {
      loop.readers.delete(reader);
      loop.due.delete(reader);
      if (loop.readers.size > 0) return;
      element.removeEventListener("scroll", loop.onScroll);
      if (loop.pending !== undefined) cancelAnimationFrame(loop.pending);
      loops.delete(element);
    },
  };
}

/**
 * Calls `onFrame` with the scroller once a frame while it scrolls or changes
 * size (and once at the start), however many scroll events arrive. It runs at
 * the start of an animation frame, while the layout of the frame before is
 * still valid: reading the scroll offset, the sizes or an offset there forces
 * no layout, which a scroll handler reading after a write would.
 */
export function useScrollFrames(
  scroller: RefObject<HTMLElement | null>,
  /** `scrolled`: whether a scroll brought this frame, not a change of size or an ask. */
  onFrame: (scroller: HTMLElement, scrolled: boolean) => void,
  /** Boxes inside the scroller whose size changes count as a change of the window too. */
  watched?: RefObject<HTMLElement | null>,
  /** Whether `onFrame` changes the page: it then runs after the scroller's readers that only read. */
  writes = false,
): () => void {
  const latest = useRef(onFrame);
  latest.current = onFrame;
  const schedule = useRef<() => void>(() => undefined);
  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    const { ask, leave } = join(element, (box, scrolled) => latest.current(box, scrolled), writes);
    schedule.current = ask;
    ask();
    const resize = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(ask);
    resize?.observe(element);
    if (watched?.current) resize?.observe(watched.current);
    return () => {
      schedule.current = () => undefined;
      resize?.disconnect();
      leave();
    };
  }, [scroller, watched, writes]);
  // Stable: asks for one more frame, for a change the scroller does not see (rows appended).
  return useRef(() => schedule.current()).current;
}

/** How long after its last frame a scroll counts as over. */
const SCROLL_REST_MS = 150;

/** Tells when a scroll rests: `onRest` runs once no frame has moved for `SCROLL_REST_MS`. */
export interface RestWatch {
  /** A frame of the scroll moved. */
  readonly moved: () => void;
  /** Whether a frame moved within the last `SCROLL_REST_MS`, that is, the scroll still goes on. */
  readonly moving: () => boolean;
  /** Forgets the scroll without calling `onRest`. */
  readonly stop: () => void;
}

export function watchRest(onRest: () => void): RestWatch {
  let lastFrame = Number.NEGATIVE_INFINITY;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // One timer for the whole scroll, not one set and cleared in every frame.
  const check = () => {
    const left = lastFrame + SCROLL_REST_MS - performance.now();
    if (left > 0) {
      timer = setTimeout(check, left);
      return;
    }
    timer = undefined;
    onRest();
  };
  return {
    moved: () => {
      lastFrame = performance.now();
      if (timer === undefined) timer = setTimeout(check, SCROLL_REST_MS);
    },
    moving: () => timer !== undefined,
    stop: () => {
      clearTimeout(timer);
      timer = undefined;
      lastFrame = Number.NEGATIVE_INFINITY;
    },
  };
}

/** Where a caret is the member's own: a field being typed in. */
const FIELD = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';

/**
 * Drops the caret a click leaves in the page's text, outside any field. It
 * shows nowhere, yet while it stands the browser works out anew, in every
 * frame that moves rows in or out, where in the text it lies, walking the
 * page for it: that alone took longer than the rest of such a frame. A
 * selected stretch of text, and a caret in a field, are left as they are.
 */
function dropStrayCaret(element: HTMLElement): void {
  const page = element.ownerDocument;
  const selection = page.getSelection();
  // Its type says it without a layout, which `isCollapsed` would force in a frame that has just moved rows.
  if (selection === null || selection.type !== "Caret") return;
  if (page.activeElement?.closest(FIELD)) return;
  const anchor = selection.anchorNode;
  const at = anchor instanceof Element ? anchor : anchor?.parentElement;
  if (at?.closest(FIELD)) return;
  selection.removeAllRanges();
}

/**
 * Takes `target` out of the pointer's reach while the scroller keeps
 * scrolling (given a `shield`, by showing the shield over it), and gives it
 * back once the scroll rests. Content moving under a resting pointer would
 * otherwise change what it hovers in every frame: a round of pointer events
 * and a style pass each time. A single jump (a scroll
 * into view before a tap) leaves the target as it is. The caret a click left
 * in the page's text goes too (`dropStrayCaret`).
 */
export function useStillPointerWhileScrolling(
  scroller: RefObject<HTMLElement | null>,
  target: RefObject<HTMLElement | null>,
  /**
   * A box laid over the scroller's window, shown while the scroll goes on: a mouse resting over the
   * content is then found on it at once, not looked for through all the content below it every frame.
   */
  shield?: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    let frames = 0;
    // With a shield the content keeps its pointer events: the shield alone takes the hit tests, and
    // setting them on the content had the browser restyle all of it as the scroll began and again
    // as it rested, a frame's time and more each at a phone's speed on the home.
    const held = () => (shield?.current ? shield.current : undefined);
    const release = () => {
      frames = 0;
      const cover = held();
      if (cover !== undefined) cover.style.display = "";
      else if (target.current !== null) target.current.style.pointerEvents = "";
    };
    const hold = () => {
      dropStrayCaret(element);
      const cover = held();
      if (cover !== undefined) cover.style.display = "block";
      else if (target.current !== null) target.current.style.pointerEvents = "none";
    };
    const rest = watchRest(release);
    const { leave } = join(
      element,
      (_, scrolled) => {
        if (!scrolled) return;
        frames += 1;
        if (frames === 2) hold();
        rest.moved();
      },
      true,
    );
    // A press while the content is held (the scroll has just stopped, or it goes on under a mouse) is
    // meant for what lies under it: the hold ends at once, and the click, which the browser gives to
    // what the press and the release have in common, goes on to the element under the pointer.
    let pressedWhileHeld = false;
    const onPress = () => {
      pressedWhileHeld = frames >= 2;
      if (pressedWhileHeld) {
        rest.stop();
        release();
      }
    };
    const onClick = (event: MouseEvent) => {
      if (!pressedWhileHeld) return;
      pressedWhileHeld = false;
      const under = document.elementFromPoint(event.clientX, event.clientY);
      if (under === null || under === event.target || !element.contains(under)) return;
      event.stopPropagation();
      under.dispatchEvent(new MouseEvent("click", event));
    };
    element.addEventListener("pointerdown", onPress, true);
    element.addEventListener("click", onClick, true);
    return () => {
      leave();
      element.removeEventListener("pointerdown", onPress, true);
      element.removeEventListener("click", onClick, true);
      rest.stop();
      release();
    };
  }, [scroller, target, shield]);
}
