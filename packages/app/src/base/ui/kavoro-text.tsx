import type { CSSProperties } from "react";

/** The app's default text style: what a `KavoroText` without a style of its own shows. */
export const KavoroTextStyle: Readonly<CSSProperties> = Object.freeze({
  color: "rgba(0, 0, 0, 0.87)",
  fontSize: 8,
  letterSpacing: "0.5px",
  fontFamily: '"Lato", sans-serif',
});

export type KavoroTextOverflow = "ellipsis" | "clip" | "fade" | "visible";

export interface KavoroTextProps {
  readonly text: string;
  /** Replaces the default style as a whole; the two are never merged. */
  readonly style?: CSSProperties;
  readonly maxLines?: number;
  readonly overflow?: KavoroTextOverflow;
  readonly textAlign?: CSSProperties["textAlign"];
  readonly textScaleFactor?: number;
  readonly "data-testid"?: string;
}

/** At most `maxLines` lines, the last one cut with an ellipsis. */
export const lineClamp = (maxLines: number): CSSProperties => ({
  display: "-webkit-box",
  WebkitBoxOrient: "vertical",
  WebkitLineClamp: maxLines,
  overflow: "hidden",
});

function overflowStyle(overflow: KavoroTextOverflow, maxLines: number | undefined): CSSProperties {
  if (overflow === "visible") return { overflow: "visible" };
  const clamp: CSSProperties =
    maxLines === undefined
      ? {}
      : maxLines === 1
        ? { whiteSpace: "nowrap" }
        : { display: "-webkit-box", WebkitBoxOrient: "vertical", WebkitLineClamp: maxLines };
  const cut: CSSProperties =
    overflow === "ellipsis"
      ? { textOverflow: "ellipsis" }
      : overflow === "fade"
        ? { maskImage: "linear-gradient(to right, #000 80%, transparent)" }
        : { textOverflow: "clip" };
  return { overflow: "hidden", ...clamp, ...cut };
}

function scaled(style: CSSProperties, factor: number | undefined): CSSProperties {
  if (factor === undefined || typeof style.fontSize !== "number") return style;
  return { ...style, fontSize: style.fontSize * factor };
}

/** The text part used across the app. */
export function KavoroText({
  text,
  style,
  maxLines,
  overflow = "ellipsis",
  textAlign,
  textScaleFactor,
  "data-testid": testId,
}: KavoroTextProps) {
  const base = style ?? KavoroTextStyle;
  return (
    <span
      data-testid={testId}
      style={{
        display: "block",
        ...scaled(base, textScaleFactor),
        ...overflowStyle(overflow, maxLines),
        ...(textAlign === undefined ? {} : { textAlign }),
      }}
    >
      {text}
    </span>
  );
}

KavoroText.defaultTextStyle = KavoroTextStyle;

export interface KavoroButtonTextProps {
  readonly text: string;
  readonly style?: CSSProperties;
}

/** The label of the app's text buttons: always centred. */
export function KavoroButtonText({ text, style }: KavoroButtonTextProps) {
  return <span style={{ ...style, display: "block", width: "100%", textAlign: "center" }}>{text}</span>;
}
