import DOMPurify from "dompurify";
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
 * Back-end HTML made safe to show (no scripts, handlers, frames or forms; a
 * link keeps only a web address), with every paragraph in the tips' colour,
 * size 14 and centred. Other elements keep the renderer's own style.
 */
export function prepareHtmlFragment(html: string): string {
  const fragment = DOMPurify.sanitize(html, {
    RETURN_DOM_FRAGMENT: true,
    FORBID_TAGS: ["style", "form", "input", "button", "textarea", "select"],
    FORBID_ATTR: ["target"],
  }) as DocumentFragment | null;
  if (fragment === null) return "";
  for (const link of fragment.querySelectorAll("a")) {
    const href = link.getAttribute("href");
    if (href !== null && !isWebLink(href.trim())) link.removeAttribute("href");
  }
  for (const paragraph of fragment.querySelectorAll<HTMLElement>("p")) {
    paragraph.style.color = toCssString(indigo300);
    paragraph.style.fontSize = "14px";
    paragraph.style.textAlign = "center";
  }
  const holder = document.createElement("div");
  holder.append(fragment);
  return holder.innerHTML;
}
