import type { CSSProperties } from "react";

/** The library's base text style: inherits, black at 87 %, size 8, spacing 0.5, Lato. */
export function KavoroTextStyle(overrides: CSSProperties = {}): Readonly<CSSProperties> {
  return Object.freeze({
    color: "rgba(0, 0, 0, 0.87)",
    fontSize: 8,
    letterSpacing: "0.5px",
    fontFamily: '"Lato", sans-serif',
    ...overrides,
  });
}

export interface KavoroTextProps {
  readonly data: string;
  /** Replaces the default style as a whole. */
  readonly style?: CSSProperties;
  readonly maxLines?: number;
  readonly textAlign?: CSSProperties["textAlign"];
  readonly "data-testid"?: string;
}

/** A text of the account screens; what does not fit ends in an ellipsis. */
export function KavoroText({ data, style, maxLines, textAlign, "data-testid": testId }: KavoroTextProps) {
  const clamp: CSSProperties =
    maxLines === undefined
      ? {}
      : maxLines === 1
        ? { whiteSpace: "nowrap" }
        : { display: "-webkit-box", WebkitBoxOrient: "vertical", WebkitLineClamp: maxLines };
  return (
    <span
      data-testid={testId}
      style={{
        display: "block",
        ...(style ?? KavoroText.defaultTextStyle),
        overflow: "hidden",
        textOverflow: "ellipsis",
        ...clamp,
        ...(textAlign === undefined ? {} : { textAlign }),
      }}
    >
      {data}
    </span>
  );
}

/** The one style shared by every `KavoroText` without a style of its own. */
KavoroText.defaultTextStyle = KavoroTextStyle();

export interface KavoroButtonTextProps {
  readonly data: string;
  readonly style?: CSSProperties;
  readonly textAlign?: CSSProperties["textAlign"];
}

/** The caption of a button. */
export function KavoroButtonText({ data, style, textAlign = "center" }: KavoroButtonTextProps) {
  return <span style={{ ...style, display: "block", width: "100%", textAlign }}>{data}</span>;
}
