import { fragmentMarkup, sanitizeBackendHtml } from "@kavoro/platform";

export type HtmlTextAlign = "left" | "right" | "center" | "justify" | "start" | "end";

const alignments: ReadonlySet<string> = new Set(["left", "right", "center", "justify"]);

/**
 * Back-end HTML made safe to show through the platform's one sanitiser, with
 * the owner's alignment per tag.
 */
export function sanitizeHtml(
  html: string,
  customTextAlign: Readonly<Record<string, HtmlTextAlign>> = {},
): string {
  const fragment = sanitizeBackendHtml(html);
  for (const [tag, alignment] of Object.entries(customTextAlign)) {
    if (!alignments.has(alignment) || !/^[a-z][a-z0-9]*$/i.test(tag)) continue;
    for (const element of fragment.querySelectorAll<HTMLElement>(tag)) element.style.textAlign = alignment;
  }
  return fragmentMarkup(fragment);
}
