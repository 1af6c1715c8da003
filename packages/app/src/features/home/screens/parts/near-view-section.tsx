import { StreamUpdatesAsTransitions, whenIdle } from "@kavoro/platform";
import { type ReactNode, startTransition, useEffect, useRef, useState } from "react";
import { afterFirstContent, afterFirstViewport } from "../../../../base/first-content.ts";
import { afterFirstRender } from "../../../../base/first-render-mark.ts";
import { scrollParent } from "../../../../base/ui/scroll-parent.ts";
import { inHiddenTab, watchTabShown } from "../../../../base/ui/tab-shown.ts";

/** How far beyond the scroller's window a section starts to load: about a screen ahead. */
const AHEAD = "100% 0px";
/** What a section not yet drawn holds, so the ones below it are not all "near" at once. */
const PLACEHOLDER_PX = 240;
/** A drawn section that stays empty (nothing to show for this member) gives its place up after this. */
const EMPTY_AFTER_MS = 1500;
/** The longest a section drawing near the window keeps the ones ahead waiting. */
const QUEUE_HELD_MS = 300;

/**
 * The sections below the window, drawn one at a time ahead of the member in
 * the home's order, each when the main thread is idle. Drawing a section (its
 * code, its request, its first layout and paint) costs several frames' work,
 * far more than a frame of a scroll has to spare, so a member who scrolls
 * finds them drawn already. None starts before the first viewport's content and the page's load, nor
 * while a section near the window is still drawing: never beside the first
 * screen's work.
 */
export class AheadQueue {
  private readonly waiting: (() => void)[] = [];
  private drawing = 0;
  private asked = false;
  private started = false;
  /** Counts resets: what was asked before one has no say after it. */
  private round = 0;

  constructor(
    private readonly whenStarted: (run: () => void) => void,
    private readonly whenIdle: (run: () => void) => void,
    /** Whether an idle moment takes everything waiting then, rather than the first in line. */
    private readonly allAtOnce = false,
  ) {}

  /** Puts a section in line; the answer takes it out (drawn near the window, or gone). */
  add(draw: () => void): () => void {
    this.waiting.push(draw);
    this.next();
    return () => {
      const at = this.waiting.indexOf(draw);
      if (at >= 0) this.waiting.splice(at, 1);
    };
  }

  /** A section near the window began drawing; the answer tells it has settled. */
  begin(): () => void {
    this.drawing += 1;
    const round = this.round;
    let ended = false;
    return () => {
      if (ended || round !== this.round) return;
      ended = true;
      this.drawing -= 1;
      this.next();
    };
  }

  /** Back to a queue that has not started: for tests that draw sections as a start does. */
  reset(): void {
    this.waiting.length = 0;
    this.drawing = 0;
    this.asked = false;
    this.started = false;
    this.round += 1;
  }

  private next(): void {
    if (this.asked || this.drawing > 0 || this.waiting.length === 0) return;
    this.asked = true;
    const round = this.round;
    const run = () =>
      this.whenIdle(() => {
        if (round !== this.round) return;
        this.asked = false;
        if (this.drawing === 0)
          for (const draw of this.waiting.splice(0, this.allAtOnce ? this.waiting.length : 1)) draw();
        this.next();
      });
    if (this.started) run();
    else
      this.whenStarted(() => {
        if (round !== this.round) return;
        this.started = true;
        run();
      });
  }
}

/** Runs once the first render, then `moment`, then the page's load have come. */
const afterLoad =
  (moment: (run: () => void) => unknown) =>
  (run: () => void): void => {
    afterFirstRender(() =>
      moment(() => {
        if (document.readyState === "complete") run();
        else window.addEventListener("load", () => run(), { once: true });
      }),
    );
  };

// Sections drawn ahead bring their code and requests: they wait for the first viewport's row too.
const aheadOfView = new AheadQueue(afterLoad(afterFirstViewport), whenIdle);
/**
 * Drawn sections made layers of their own (see `NearViewSection`), all those waiting at one idle moment:
 * each frame that makes a layer paints, lays the page's layers out anew and repaints what the moved
 * paint area takes in, whatever the number of sections it makes layers, so at a phone's speed each
 * one alone in a frame of the member's scroll made a long frame of its own, where one such frame
 * takes them all.
 */
const layersAhead = new AheadQueue(afterLoad(afterFirstContent), whenIdle, true);

/** Both queues back to before the start, beside `unmarkFirstRenderForTest`, whose waiting runs they lose. */
export function resetAheadQueuesForTest(): void {
  aheadOfView.reset();
  layersAhead.reset();
}

/** A section skipped while out of sight: only what is in view is laid out and painted. */
function skipOutOfSight(element: HTMLElement): void {
  element.style.contentVisibility = "";
  element.style.willChange = "";
}

function isLayer(element: HTMLElement): boolean {
  return element.style.willChange === "transform";
}

/** A section that is a layer of its own, painted once: a scroll only moves it. */
function paintAsLayer(element: HTMLElement): void {
  element.style.contentVisibility = "visible";
  element.style.willChange = "transform";
}

/**
 * One home section, drawn once it comes within a screen of the window (the
 * first screenful at once), or earlier in its turn ahead of the view. Until
 * then it holds a place, so its code, its texts and its requests wait, and
 * never compete with the first screen. The first viewport's row (`firstRow`)
 * draws in the window at once; the other sections in the window wait for it
 * (`afterFirstViewport`), as their code and requests held its chain back.
 */
export function NearViewSection({
  children,
  firstRow = false,
}: {
  readonly children: ReactNode;
  readonly firstRow?: boolean;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [wanted, setWanted] = useState(false);
  const [settled, setSettled] = useState(false);
  /** Drawn in its turn ahead of the view, not for coming near it. */
  const ahead = useRef(false);

  useEffect(() => {
    const element = box.current;
    if (element === null || wanted) return;
    if (typeof IntersectionObserver === "undefined") {
      setWanted(true);
      return;
    }
    // Found once: finding it reads the computed style of every ancestor, which after a commit of
    // other sections' rows recomputed the page's style for each section.
    const root = scrollParent(element);
    const observe = (rootMargin: string, draw: () => void) => {
      const observer = new IntersectionObserver(
        (entries) => {
          if (entries.some((entry) => entry.isIntersecting)) draw();
        },
        { root, rootMargin },
      );
      observer.observe(element);
      return observer;
    };
    // Until the first viewport's content shows, only its row draws, once in the window: the other
    // sections would bring their code and requests into its chain.
    let observer = firstRow ? observe("0px", () => setWanted(true)) : undefined;
    // Past it, a section coming near is drawn as a transition too: it is still a screen away, and
    // drawn at once it held the thread for as long as one drawn ahead did.
    const stopWaiting = afterFirstViewport(() => {
      observer?.disconnect();
      observer = observe(AHEAD, () => startTransition(() => setWanted(true)));
    });
    // Drawn ahead as a transition: React draws it in slices that leave the main thread to the
    // member's taps and the frames between them, where a section drawn at once held it for a tenth of
    // a second at a phone's speed.
    const leave = aheadOfView.add(() => {
      ahead.current = true;
      startTransition(() => setWanted(true));
    });
    return () => {
      stopWaiting();
      observer?.disconnect();
      leave();
    };
  }, [wanted, firstRow]);

  // While a section near the window draws, the next one ahead waits; not for all the time an
  // empty one holds its place.
  useEffect(() => {
    if (!wanted || settled || ahead.current) return;
    const end = aheadOfView.begin();
    const timer = setTimeout(end, QUEUE_HELD_MS);
    return () => {
      clearTimeout(timer);
      end();
    };
  }, [wanted, settled]);

  // Out of sight a drawn section is skipped by layout and paint; in an idle moment it becomes a layer
  // of its own instead, so that a scroll finds it painted: skipped, it would be laid out and painted
  // whole in the very frame it comes into view. While a page covers the home it is no layer: the
  // navigator skips the covered route whole, which drops its painting, and the frame that uncovers it
  // then paints the sections in view, where every drawn section's layer would be painted anew. A
  // hidden tab keeps its painting, and its sections keep what they are: a layer given up or taken
  // there paints the whole hidden home again, in whatever frame comes next (the switch to the next
  // tab took twice its time for it). Once the shown tab scrolls, the shell skips the hidden tabs
  // whole, layers and all. Shown again, a section that is no layer becomes one in its turn.
  useEffect(() => {
    const element = box.current;
    if (!wanted || element === null) return;
    let leave: () => void = () => undefined;
    const skip = () => {
      leave();
      skipOutOfSight(element);
    };
    const layerInTurn = () => {
      leave();
      leave = layersAhead.add(() => paintAsLayer(element));
    };
    const route = element.closest("[data-route-id]");
    const covered = () => route?.getAttribute("aria-hidden") === "true";
    const follow = () => {
      if (covered()) return skip();
      if (inHiddenTab(element)) leave();
      else if (!isLayer(element)) layerInTurn();
    };
    skip();
    if (!covered() && !inHiddenTab(element)) layerInTurn();
    const stopFollowingTab = watchTabShown(element, follow);
    const routeShown =
      route === null || typeof MutationObserver === "undefined" ? undefined : new MutationObserver(follow);
    if (route !== null) routeShown?.observe(route, { attributes: true, attributeFilter: ["aria-hidden"] });
    return () => {
      stopFollowingTab();
      routeShown?.disconnect();
      leave();
    };
  }, [wanted]);

  // The place is held until the section has drawn something, or has had its time to.
  useEffect(() => {
    const element = box.current;
    if (!wanted || settled || element === null) return;
    const timer = setTimeout(() => setSettled(true), EMPTY_AFTER_MS);
    const resize =
      typeof ResizeObserver === "undefined"
        ? undefined
        : new ResizeObserver(() => {
            if ((element.firstElementChild?.getBoundingClientRect().height ?? 0) > 0) setSettled(true);
          });
    resize?.observe(element.firstElementChild ?? element);
    return () => {
      clearTimeout(timer);
      resize?.disconnect();
    };
  }, [wanted, settled]);

  return (
    <div
      ref={box}
      data-testid="home-section-slot"
      // `content-visibility: auto` comes from the class, not inline: skipping a section out of sight
      // clears the inline value the layering sets, and the class's is what is left.
      className="k-home-section"
      // Inline: the place is given up while the home may be scrolling, and a class of its own would
      // add a style rule, which has the browser match every element of the page again.
      style={{ containIntrinsicSize: `auto ${PLACEHOLDER_PX}px`, minHeight: settled ? 0 : PLACEHOLDER_PX }}
    >
      {wanted && (
        <StreamUpdatesAsTransitions.Provider value={true}>
          <div>{children}</div>
        </StreamUpdatesAsTransitions.Provider>
      )}
    </div>
  );
}
