import Box from "@mui/material/Box";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { scrollParent } from "../../../../base/ui/scroll-parent.ts";

/** How far beyond the scroller's window a section starts to load: about a screen ahead. */
const AHEAD = "100% 0px";
/** What a section not yet drawn holds, so the ones below it are not all "near" at once. */
const PLACEHOLDER_PX = 240;
/** A drawn section that stays empty (nothing to show for this member) gives its place up after this. */
const EMPTY_AFTER_MS = 1500;

/**
 * Sections out of sight load one at a time when the main thread is idle,
 * in the home's order, so a member who scrolls later finds them ready and
 * the first screen never waits for them.
 */
class IdleQueue {
  private readonly waiting: (() => void)[] = [];
  private running = false;

  add(task: () => void): () => void {
    this.waiting.push(task);
    this.next();
    return () => {
      const at = this.waiting.indexOf(task);
      if (at >= 0) this.waiting.splice(at, 1);
    };
  }

  private next(): void {
    if (this.running || this.waiting.length === 0) return;
    this.running = true;
    whenIdle(() => {
      this.running = false;
      this.waiting.shift()?.();
      this.next();
    });
  }
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: 4000 });
  else setTimeout(run, 200);
}

const idleSections = new IdleQueue();

/**
 * One home section, drawn once it comes within a screen of the window (the
 * first screenful at once), or earlier when the main thread is idle. Until
 * then it holds a place, so its code, its texts and its requests wait.
 */
export function NearViewSection({ children }: { readonly children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [wanted, setWanted] = useState(false);
  const [settled, setSettled] = useState(false);

  useEffect(() => {
    const element = box.current;
    if (element === null || wanted) return;
    if (typeof IntersectionObserver === "undefined") {
      setWanted(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setWanted(true);
      },
      { root: scrollParent(element), rootMargin: AHEAD },
    );
    observer.observe(element);
    const dequeue = idleSections.add(() => setWanted(true));
    return () => {
      observer.disconnect();
      dequeue();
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
    <Box
      ref={box}
      data-testid="home-section-slot"
      // Out of sight, a drawn section is skipped by layout and paint, keeping the size it last had.
      sx={{
        minHeight: settled ? 0 : PLACEHOLDER_PX,
        contentVisibility: "auto",
        containIntrinsicSize: `auto ${PLACEHOLDER_PX}px`,
      }}
    >
      {wanted && <div>{children}</div>}
    </Box>
  );
}
