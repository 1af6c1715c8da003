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
 * One home section, drawn once it comes within a screen of the window (the
 * first screenful at once). Until then it holds a place, so its code, its
 * texts and its requests wait, and never compete with the first screen.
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
    return () => observer.disconnect();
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
