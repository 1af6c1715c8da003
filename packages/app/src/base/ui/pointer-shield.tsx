import type { RefObject } from "react";

/**
 * The box `useStillPointerWhileScrolling` shows over a scroller's window while
 * it scrolls, placed as the scroller's first child: it stays at the window's
 * top, over the content and under the page's own pinned bar (above it in the
 * page's layers). A pointer resting over the window is then found on it at
 * once, rather than looked for through all the content below it every frame.
 */
export function PointerShield({
  shieldRef,
  testId,
}: {
  readonly shieldRef: RefObject<HTMLDivElement | null>;
  readonly testId?: string;
}) {
  return (
    <div aria-hidden style={{ position: "sticky", top: 0, height: 0, zIndex: 1 }}>
      {/* Hidden by the attribute, not an inline style: the scroll shows it inline and, once it rests,
          clears that to leave it hidden again. */}
      <div
        ref={shieldRef}
        data-testid={testId}
        hidden
        style={{ position: "absolute", inset: "0 0 auto 0", height: "100vh" }}
      />
    </div>
  );
}
