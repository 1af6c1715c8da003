import DOMPurify from "dompurify";

/**
 * Everything that could act on the app rather than show something: a form
 * or a button can post a member's input to a foreign site or take the whole
 * page away, and a style sheet restyles the app around the fragment.
 * Scripts and event handlers go by the sanitiser's own rules.
 */
const forbiddenTags = [
  "style",
  "link",
  "meta",
  "base",
  "form",
  "input",
  "button",
  "textarea",
  "select",
  "option",
  "iframe",
  "frame",
  "frameset",
  "object",
  "embed",
];
const forbiddenAttributes = ["target", "action", "formaction"];

/**
 * An address is kept unless keeping it is unsafe: `javascript:`, `vbscript:`
 * and `data:` other than images. App links ("kavoro://open?…"), other apps'
 * schemes and relative links stay, so the screen's own link handler gets them.
 * The sanitiser strips blanks and control characters before testing, so a
 * scheme split by an entity-encoded tab is caught too.
 */
const keepableAddress = /^(?:(?!(?:javascript|vbscript|data):)|data:image\/)/i;

const config = {
  RETURN_DOM_FRAGMENT: true,
  FORBID_TAGS: forbiddenTags,
  FORBID_ATTR: forbiddenAttributes,
  ALLOWED_URI_REGEXP: keepableAddress,
} as const;

export class HtmlSanitiserUnavailableError extends Error {
  constructor() {
    super("Back-end HTML can only be sanitised where a document is available");
    this.name = "HtmlSanitiserUnavailableError";
  }
}

/**
 * Back-end HTML made safe to put into the app's document: the one
 * configuration the app and the account library share. The caller styles
 * the fragment and serialises it.
 */
export function sanitizeBackendHtml(html: string): DocumentFragment {
  // Without a document the sanitiser would hand the input back unchanged.
  if (!DOMPurify.isSupported) throw new HtmlSanitiserUnavailableError();
  return DOMPurify.sanitize(html, config) as DocumentFragment;
}

/** Serialises a sanitised fragment for `dangerouslySetInnerHTML`. */
export function fragmentMarkup(fragment: DocumentFragment): string {
  const holder = document.createElement("div");
  holder.append(fragment);
  return holder.innerHTML;
}

/** The address of the link a tap landed in, if it landed in one that has an address. */
export function tappedLinkAddress(target: EventTarget | null): string | undefined {
  const link = target instanceof Element ? target.closest("a") : null;
  const href = link?.getAttribute("href")?.trim();
  return href === undefined || href === "" ? undefined : href;
}

/** Whether an address names its scheme ("https:", "kavoro:", "whatsapp:"); a relative one does not. */
export function hasScheme(address: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(address);
}
