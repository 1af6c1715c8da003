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

  // The fit runs in the resize observer's first call, which comes after the browser laid the frame
  // out: a text that fits at its own size (every tab label) reads that layout and writes nothing, so
  // nothing forces a layout before the first paint.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text or line count needs a new fit of the box.
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fit = () => {
      if (applied.current === start && !overflows(element)) return;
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
    let width: number | undefined;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      fit();
    });
    observer.observe(element);
    return () => observer.disconnect();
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
