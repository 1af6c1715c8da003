/**
 * Sets an element's text, or a text node's, for rows and cards a list's own code writes as it scrolls: an
 * element holding just one text keeps that text node and changes only its data, and a text already
 * shown is not written again. A new node would ask for the row's style and layout tree anew, besides
 * the layout its text takes; a row passed to a slot with the same texts costs no new layout at all.
 */
export function writeText(element: Element | Text, text: string): void {
  if (element instanceof Text) {
    if (element.data !== text) element.data = text;
    return;
  }
  const only = element.firstChild;
  if (only !== null && only.nodeType === Node.TEXT_NODE && only.nextSibling === null) {
    if ((only as Text).data !== text) (only as Text).data = text;
  } else element.textContent = text;
}
