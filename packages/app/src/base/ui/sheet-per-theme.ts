import { type CSSObject, css, type SerializedStyles } from "@emotion/react";
import { styled, type Theme } from "@mui/material/styles";
import type { ComponentType } from "react";

/** The sheet of `styles` for a theme, written out once a theme. */
function oncePerTheme(styles: (theme: Theme) => CSSObject) {
  const sheets = new WeakMap<Theme, SerializedStyles>();
  return ({ theme }: { readonly theme: Theme }) => {
    let sheet = sheets.get(theme);
    if (sheet === undefined) {
      sheet = css(styles(theme));
      sheets.set(theme, sheet);
    }
    return sheet;
  };
}

/**
 * A plain element styled by one sheet for its whole subtree, its parts
 * picked by class. The sheet is written out once a theme, so drawing one
 * only names it: a long list draws rows in every frame of a scroll, and
 * working out a style for each of their parts on its own cost more than
 * drawing them.
 */
export function sheetPerTheme<Tag extends "div" | "section">(tag: Tag, styles: (theme: Theme) => CSSObject) {
  return styled(tag)(oncePerTheme(styles));
}

/** The same for a component that puts the class on its own root: a button that is the whole row. */
export function componentSheetPerTheme<Props extends { className?: string }>(
  component: ComponentType<Props>,
  styles: (theme: Theme) => CSSObject,
) {
  return styled(component)(oncePerTheme(styles));
}
