// The library's own pictures, drawn as small SVGs and carried inline, so the
// library needs nothing from the app's public folder. Each is keyed by the
// asset path the screens name (".webp" in the name, SVG in fact).

const svg = (body: string, viewBox = "0 0 240 160") =>
  `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`,
  )}`;

const envelope =
  '<rect x="60" y="40" width="120" height="80" rx="8" fill="#EADDEE"/><path d="M60 48l60 42 60-42" fill="none" stroke="#84329B" stroke-width="6" stroke-linejoin="round"/>';
const phone =
  '<rect x="92" y="20" width="56" height="120" rx="10" fill="#EADDEE" stroke="#84329B" stroke-width="6"/><circle cx="120" cy="124" r="5" fill="#84329B"/>';
const warning =
  '<circle cx="178" cy="44" r="20" fill="#DA1884"/><rect x="175" y="30" width="6" height="18" rx="3" fill="#fff"/><circle cx="178" cy="56" r="3.5" fill="#fff"/>';
const check =
  '<circle cx="178" cy="44" r="20" fill="#84329B"/><path d="M168 44l7 7 13-14" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>';

const pictures: Readonly<Record<string, string>> = Object.freeze({
  "assets/images/img_preloader_promo.webp": svg(
    '<rect width="240" height="160" fill="#E0E0E0"/><circle cx="120" cy="80" r="22" fill="#F5F5F5"/>',
  ),
  "assets/images/img_different_email.webp": svg(envelope + warning),
  "assets/images/img_different_phone_number.webp": svg(phone + warning),
  "assets/images/img_verify_card_email.webp": svg(envelope + check),
  "assets/images/img_verify_card_phone.webp": svg(phone + check),
});

/** The library's picture by its asset path; an unknown path is a programming error. */
export function zumeoIdPicture(path: string): string {
  const picture = pictures[path];
  if (picture === undefined)
    throw new TypeError(`The account library has no picture ${JSON.stringify(path)}`);
  return picture;
}
