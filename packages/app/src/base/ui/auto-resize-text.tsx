import { type CSSProperties, useEffect, useRef, useState } from "react";

export interface AutoResizeTextProps {
  readonly text: string;
  /** The text's style; its font size is where the shrinking starts (14 when none). */
  readonly style?: CSSProperties;
  readonly minFontSize: number;
  readonly overflow?: "ellipsis" | "clip" | "visible";
  readonly maxLines: number;
}

const STEP = 1;

function overflows(element: HTMLElement): boolean {
  return element.scrollHeight > element.clientHeight + 0.5 || element.scrollWidth > element.clientWidth + 0.5;
}

/**
 * A text that shrinks its font, a step of 1 at a time, until it fits its
 * lines or reaches the minimum; it never grows past its style's size. It
 * wraps at word boundaries and fits again whenever its box changes width.
 */
export function AutoResizeText({
  text,
  style,
  minFontSize,
  overflow = "clip",
  maxLines,
}: AutoResizeTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const start = typeof style?.fontSize === "number" ? style.fontSize : 14;
  const [fontSize, setFontSize] = useState(start);
  const applied = useRef(start);

  // The fit waits for the browser's layout: the resize observer's call comes after it, so a text that
  // fits at its own size (most tab labels) reads that layout and writes nothing, and nothing forces a
  // layout before the first paint. A text that must shrink is fitted in the next frame instead: shrinking
  // inside the observer's call resizes the box it watches, which the browser answers with a "loop
  // completed with undelivered notifications" error on the page at every start.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text or line count needs a new fit of the box.
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fit = () => {
      let size = start;
      element.style.fontSize = `${size}px`;
      while (size - STEP >= minFontSize && overflows(element)) {
        size -= STEP;
        element.style.fontSize = `${size}px`;
      }
      applied.current = size;
      setFontSize(size);
    };
    if (typeof ResizeObserver === "undefined") {
      fit();
      return;
    }
    // The width the text was last fitted at: a shrunk text narrows its own box, which is no new width.
    let fittedWidth: number | undefined;
    let frame: number | undefined;
    const observer = new ResizeObserver(() => {
      if (frame !== undefined || element.clientWidth === fittedWidth) return;
      if (applied.current === start && !overflows(element)) {
        fittedWidth = element.clientWidth;
        return;
      }
      frame = requestAnimationFrame(() => {
        frame = undefined;
        fit();
        fittedWidth = element.clientWidth;
      });
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [text, start, minFontSize, maxLines]);

  return (
    <span
      ref={ref}
      style={{
        ...style,
        fontSize,
        display: "-webkit-box",
        WebkitBoxOrient: "vertical",
        WebkitLineClamp: maxLines,
        overflow: overflow === "visible" ? "visible" : "hidden",
        textOverflow: overflow === "ellipsis" ? "ellipsis" : "clip",
        overflowWrap: "normal",
        wordBreak: "normal",
        whiteSpace: "normal",
      }}
    >
      {text}
    </span>
  );
}
