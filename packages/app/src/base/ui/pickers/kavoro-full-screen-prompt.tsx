/*
 * Lays out a full-height message page in two parts, with all content supplied by the caller. The
 * upper part grows to take the free height and centres its content, which pushes the bottom part
 * to the lower edge.
 */
import type { ReactNode } from "react";
import { kavoroTextTheme } from "../../../themes/kavoro-text-theme.ts";

export interface KavoroFullScreenPromptProps {
  readonly image: ReactNode;
  readonly title: string;
  readonly content: string;
  readonly bottom: ReactNode;
}

/** A whole page of one message: picture, title and text in the middle, the bottom part pinned below. */
export function KavoroFullScreenPrompt({ image, title, content, bottom }: KavoroFullScreenPromptProps) {
  // The 100% height needs a parent with a height of its own. The safe-area insets are padding
  // inside that height because of `border-box`, so they keep content clear of notches without
  // making the page taller.
  return (
    <div
      data-testid="full-screen-prompt"
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        boxSizing: "border-box",
        padding:
          "env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)",
      }}
    >
      <div
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          alignItems: "center",
          gap: 16,
          padding: 16,
        }}
      >
        <div style={{ display: "flex", justifyContent: "center" }}>{image}</div>
        <div style={{ ...kavoroTextTheme.displaySmall }}>{title}</div>
        <div style={{ ...kavoroTextTheme.bodyLarge, textAlign: "center" }}>{content}</div>
      </div>
      <div>{bottom}</div>
    </div>
  );
}
