import DOMPurify from "dompurify";

export type HtmlTextAlign = "left" | "right" | "center" | "justify" | "start" | "end";

const alignments: ReadonlySet<string> = new Set(["left", "right", "center", "justify"]);
const linkSchemes: ReadonlySet<string> = new Set(["http:", "https:", "mailto:", "tel:"]);

/** Whether a tapped address may leave the renderer: only web, mail and phone links do. */
export function isFollowableLink(href: string): boolean {
  try {
    return linkSchemes.has(new URL(href).protocol);
  } catch {
    return false;
  }
}

let hooked = false;

function hookLinks(): void {
  if (hooked) return;
  hooked = true;
  // Links go through the app's own handler; any other scheme, and addresses
  // without one, keep their text and lose the address.
  DOMPurify.addHook("afterSanitizeAttributes", (node) => {
    if (node.tagName !== "A") return;
    const href = node.getAttribute("href");
    if (href !== null && !isFollowableLink(href.trim())) node.removeAttribute("href");
    node.removeAttribute("target");
  });
}

/**
 * Back-end HTML made safe to show: no scripts, handlers or frames, links
 * limited as above, and the owner's alignment per tag.
 */
export function sanitizeHtml(
  html: string,
  customTextAlign: Readonly<Record<string, HtmlTextAlign>> = {},
): string {
  hookLinks();
  const fragment = DOMPurify.sanitize(html, { RETURN_DOM_FRAGMENT: true }) as DocumentFragment | null;
  if (fragment === null) return "";
  for (const [tag, alignment] of Object.entries(customTextAlign)) {
    if (!alignments.has(alignment) || !/^[a-z][a-z0-9]*$/i.test(tag)) continue;
    for (const element of fragment.querySelectorAll<HTMLElement>(tag)) element.style.textAlign = alignment;
  }
  const holder = document.createElement("div");
  holder.append(fragment);
  return holder.innerHTML;
}
