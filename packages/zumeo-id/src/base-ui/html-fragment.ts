import { fragmentMarkup, sanitizeBackendHtml } from "@kavoro/platform";
import { indigo300, toCssString } from "./color-extension.ts";

const webSchemes: ReadonlySet<string> = new Set(["http:", "https:"]);

/** Whether a tapped link may be opened: only web addresses are. */
export function isWebLink(href: string): boolean {
  try {
    return webSchemes.has(new URL(href).protocol);
  } catch {
    return false;
  }
}

/**
 * Back-end HTML made safe to show through the platform's one sanitiser, with
 * every paragraph in the tips' colour, size 14 and centred. Other elements
 * keep the renderer's own style.
 */
export function prepareHtmlFragment(html: string): string {
  const fragment = sanitizeBackendHtml(html);
  for (const paragraph of fragment.querySelectorAll<HTMLElement>("p")) {
    paragraph.style.color = toCssString(indigo300);
    paragraph.style.fontSize = "14px";
    paragraph.style.textAlign = "center";
  }
  return fragmentMarkup(fragment);
}
