import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";

export const AUTO_RESIZE_MIN_FONT_SIZE = 12;
const STEP = 1;
/** The size a style without one starts from. */
const DEFAULT_FONT_SIZE = 14;

/**
 * The largest size from `start` down to `min`, in steps of 1, at which the
 * text fits; `min` when none does. A start below the minimum is kept.
 */
export function fitFontSize(start: number, min: number, fits: (size: number) => boolean): number {
  let size = start;
  while (size - STEP >= min && !fits(size)) size -= STEP;
  return size;
}

function overflows(element: HTMLElement): boolean {
  return element.scrollHeight > element.clientHeight + 0.5 || element.scrollWidth > element.clientWidth + 0.5;
}

export interface AutoResizeTextProps {
  /** The plain text; when absent, `richText` is drawn. */
  readonly text?: string;
  readonly richText?: ReactNode;
  readonly style?: CSSProperties;
  readonly textAlign?: CSSProperties["textAlign"];
  readonly overflow?: "ellipsis" | "clip" | "visible";
  readonly maxLines?: number;
  readonly minFontSize?: number;
  readonly "data-testid"?: string;
}

/** A text that lowers its font size, 1 at a time down to 12, until it fits its lines; words wrap whole. */
export function AutoResizeText({
  text,
  richText,
  style,
  textAlign,
  overflow = "clip",
  maxLines,
  minFontSize = AUTO_RESIZE_MIN_FONT_SIZE,
  "data-testid": testId,
}: AutoResizeTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const start = typeof style?.fontSize === "number" ? style.fontSize : DEFAULT_FONT_SIZE;
  const [fontSize, setFontSize] = useState(start);

  // biome-ignore lint/correctness/useExhaustiveDependencies: new content or lines need a new fit.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const fit = () => {
      const size = fitFontSize(start, minFontSize, (candidate) => {
        element.style.fontSize = `${candidate}px`;
        return !overflows(element);
      });
      element.style.fontSize = `${size}px`;
      setFontSize(size);
    };
    fit();
    if (typeof ResizeObserver === "undefined") return;
    let width = element.clientWidth;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      fit();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, richText, start, minFontSize, maxLines]);

  const lines: CSSProperties =
    maxLines === undefined
      ? {}
      : {
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          WebkitLineClamp: maxLines,
          overflow: "hidden",
        };
  return (
    <span
      ref={ref}
      data-testid={testId}
      style={{
        display: "block",
        ...style,
        fontSize,
        ...(textAlign === undefined ? {} : { textAlign }),
        ...lines,
        ...(overflow === "visible" ? { overflow: "visible" } : {}),
        textOverflow: overflow === "ellipsis" ? "ellipsis" : "clip",
        overflowWrap: "normal",
        wordBreak: "normal",
        whiteSpace: "pre-line",
      }}
    >
      {text ?? richText}
    </span>
  );
}
