/**
 * Sets an element's text for rows a list's own code writes as it scrolls: an element holding just one
 * text keeps that text node and changes only its data, and a text already shown is not written again,
 * so a row passed to a slot with the same texts costs the browser no new layout of them.
 */
export function writeText(element: Element, text: string): void {
  const only = element.firstChild;
  if (only !== null && only.nodeType === Node.TEXT_NODE && only.nextSibling === null) {
    if ((only as Text).data !== text) (only as Text).data = text;
  } else element.textContent = text;
}
