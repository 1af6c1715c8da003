import { LatestSubject, TapButton, useStream } from "@kavoro/platform";
import { type RefObject, useEffect, useMemo } from "react";
import { PlainIcon } from "../../../../base/ui/plain/plain-icons.tsx";
import { useScrollFrames } from "../../../../base/ui/scroll-frames.ts";
import { KavoroColors } from "../../../../themes/kavoro-colors.ts";
import { kavoroTextTheme } from "../../../../themes/kavoro-text-theme.ts";

/** The scrolling box around `element`: the pull-to-refresh area of the home. */
export function scrollBoxOf(element: Element | null): HTMLElement | null {
  return element?.closest<HTMLElement>('[data-testid="pull-to-refresh"]') ?? null;
}

/** 1 once the header's top lies a whole screen height or more above the top of the screen, else 0. */
export function backToTopOpacity(headerTop: number | undefined, screenHeight: number): number {
  return headerTop !== undefined && headerTop <= -screenHeight ? 1 : 0;
}

/**
 * "Kembali ke atas": fades in once the member has scrolled a screen past the
 * header, and takes the page back to its top. Its scroll listener goes with it.
 */
export function BackToTop({ header }: { readonly header: RefObject<HTMLElement | null> }) {
  const opacity = useMemo(() => new LatestSubject<number>(0), []);
  const shown = useStream(opacity).value ?? 0;
  const box = useMemo(
    () => ({
      get current() {
        return scrollBoxOf(header.current);
      },
    }),
    [header],
  );
  // Read once a frame, before anything is written in it: the home's scroll forces no layout. Until the
  // home has scrolled, its header lies at the top and the button stays hidden without a look at the
  // layout, which in the home's first frames is not laid out yet and would be laid out for this read.
  useScrollFrames(box, (scroller, scrolled) => {
    if (!scrolled && opacity.value === 0) return;
    const top = header.current?.getBoundingClientRect().top;
    const next = backToTopOpacity(top, scroller.clientHeight);
    if (next !== opacity.value) opacity.add(next);
  });
  useEffect(() => () => opacity.close(), [opacity]);

  const toTop = () => {
    scrollBoxOf(header.current)?.scrollTo({ top: 0, behavior: "smooth" });
  };
  return (
    <TapButton
      data-testid="back-to-top"
      aria-hidden={shown === 0}
      tabIndex={shown === 0 ? -1 : 0}
      onClick={toTop}
      // Shown and hidden inline, never by a style class: a class for each would add a rule to the page's
      // style sheet at the moment it changes, mid-scroll, and have the browser match every element again.
      style={{
        position: "absolute",
        // Over the box that lies over the home while it scrolls, so it answers a tap mid-scroll.
        zIndex: 2,
        bottom: 35,
        left: "50%",
        transform: "translateX(-50%)",
        transition: "opacity 250ms",
        backgroundColor: KavoroColors.purple[50],
        color: KavoroColors.white,
        borderRadius: "20px",
        padding: "8px 16px",
        gap: 4,
        opacity: shown,
        pointerEvents: shown === 0 ? "none" : "auto",
      }}
    >
      <span style={{ ...kavoroTextTheme.labelLarge, margin: 0, color: KavoroColors.white }}>
        Kembali ke atas
      </span>
      <PlainIcon name="ArrowUpward" size="1.25rem" />
    </TapButton>
  );
}
