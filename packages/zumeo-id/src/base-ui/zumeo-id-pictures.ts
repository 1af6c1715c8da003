// The library's own pictures, drawn as small SVGs and carried inline, so the
// library needs nothing from the app's public folder. Each is keyed by the
// asset path the screens name (".webp" in the name, SVG in fact).

const svg = (body: string, viewBox = "0 0 240 160") =>
  `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`,
  )}`;

/**
 * A fragment, not a whole SVG: it is joined with a badge below and wrapped by `svg`. It relies on
 * the default 240 by 160 view box, where the envelope spans 60–180 across and 40–120 down, so a
 * badge centred at 178,44 sits on its top right corner.
 */
const envelope =
  '<rect x="60" y="40" width="120" height="80" rx="8" fill="#EADDEE"/><path d="M60 48l60 42 60-42" fill="none" stroke="#84329B" stroke-width="6" stroke-linejoin="round"/>';
/**
 * Centred on x = 120 and spanning 92–148. Its 6-wide stroke reaches 151, and the badge begins at
 * 178 - 20 = 158, so the two do not touch.
 */
const phone =
  '<rect x="92" y="20" width="56" height="120" rx="10" fill="#EADDEE" stroke="#84329B" stroke-width="6"/><circle cx="120" cy="124" r="5" fill="#84329B"/>';
/**
 * An exclamation mark on a disc. SVG paints later elements over earlier ones, so this must follow
 * the base drawing in the concatenation, or the envelope would cover part of it.
 */
const warning =
  '<circle cx="178" cy="44" r="20" fill="#DA1884"/><rect x="175" y="30" width="6" height="18" rx="3" fill="#fff"/><circle cx="178" cy="56" r="3.5" fill="#fff"/>';
/**
 * Uses the same centre and radius as the warning disc, so either badge fits either base drawing.
 * The tick runs from 168,44 through 175,51 to 188,37, inside the disc. Move one badge and the
 * other should move with it.
 */
const check =
  '<circle cx="178" cy="44" r="20" fill="#84329B"/><path d="M168 44l7 7 13-14" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>';

/**
 * Each value is built once, when the module loads, so the fragments above have to be defined
 * first. `svg` percent-encodes the markup; without that, the `#` of the first colour would start a
 * URL fragment and cut the picture short. Small icons pass their own 24 by 24 view box, because
 * their coordinates would fill only a corner of the default one. The freeze keeps callers of the
 * shared table from changing a picture for everyone. Several paths may share one drawing, as the
 * two built from `phone + warning` do.
 */
const pictures: Readonly<Record<string, string>> = Object.freeze({
  "assets/images/img_preloader_promo.webp": svg(
    '<rect width="240" height="160" fill="#E0E0E0"/><circle cx="120" cy="80" r="22" fill="#F5F5F5"/>',
  ),
  "assets/images/img_different_email.webp": svg(envelope + warning),
  "assets/images/img_different_phone_number.webp": svg(phone + warning),
  "assets/images/img_verify_card_email.webp": svg(envelope + check),
  "assets/images/img_verify_card_phone.webp": svg(phone + check),
  // Sign-in and registration pages.
  "assets/images/ic_sso_background.webp": svg(
    '<rect width="240" height="160" fill="#FBF7FC"/><circle cx="220" cy="10" r="60" fill="#F3E8F6"/><circle cx="10" cy="160" r="50" fill="#F7EEF9"/>',
  ),
  "assets/images/img_logo_kavoro_md.webp": svg(
    '<text x="120" y="92" text-anchor="middle" font-family="Nunito, sans-serif" font-size="48" font-weight="700" fill="#84329B">kavoro</text>',
  ),
  "assets/images/img_login_failed.webp": svg(
    '<circle cx="120" cy="70" r="40" fill="#EADDEE"/><path d="M104 54l32 32M136 54l-32 32" stroke="#DA1884" stroke-width="8" stroke-linecap="round"/>',
  ),
  "assets/images/img_activate_failed.webp": svg(
    '<rect x="80" y="50" width="80" height="70" rx="10" fill="#EADDEE"/><path d="M96 50v-14a24 24 0 0148 0v14" fill="none" stroke="#84329B" stroke-width="8"/>' +
      warning,
  ),
  "assets/images/img_register_success.webp": svg(
    '<circle cx="120" cy="80" r="48" fill="#EADDEE"/><path d="M98 80l16 16 28-30" fill="none" stroke="#84329B" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  "assets/images/img_activate_success.webp": svg(
    '<rect x="80" y="36" width="80" height="96" rx="10" fill="#EADDEE"/><path d="M102 84l12 12 24-26" fill="none" stroke="#84329B" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  // The member's points.
  "assets/images/ic_coin.webp": svg(
    '<circle cx="12" cy="12" r="11" fill="#F5B82E"/><circle cx="12" cy="12" r="8" fill="#FFD45C" stroke="#D9961A" stroke-width="1.5"/><text x="12" y="16" text-anchor="middle" font-family="Nunito, sans-serif" font-size="10" font-weight="800" fill="#B86E00">P</text>',
    "0 0 24 24",
  ),
  // Password and PIN pages.
  "assets/images/img_auto_logout_passchange.webp": svg(phone + warning),
  "assets/images/img_kavoro_pin.webp": svg(
    '<rect x="70" y="40" width="100" height="80" rx="12" fill="#EADDEE"/><circle cx="95" cy="80" r="7" fill="#84329B"/><circle cx="120" cy="80" r="7" fill="#84329B"/><circle cx="145" cy="80" r="7" fill="#84329B"/>',
  ),
  "assets/images/ic_sso_google_logo.webp": svg(
    '<circle cx="12" cy="12" r="9" fill="none" stroke="#4285F4" stroke-width="4"/><rect x="12" y="10" width="9" height="4" fill="#4285F4"/>',
    "0 0 24 24",
  ),
  "assets/images/ic_sso_facebook_logo.webp": svg(
    '<path d="M13.5 22v-8h2.7l.4-3.2h-3.1V8.8c0-.9.3-1.5 1.6-1.5h1.7V4.4a22 22 0 00-2.5-.1c-2.4 0-4.1 1.5-4.1 4.2v2.3H7.5V14h2.7v8z" fill="#FFFFFF"/>',
    "0 0 24 24",
  ),
  "assets/images/ic_sso_apple_logo.webp": svg(
    '<path d="M16.4 12.6c0-2.4 2-3.5 2-3.6a4.3 4.3 0 00-3.4-1.8c-1.4-.1-2.8.9-3.5.9s-1.9-.9-3.1-.8A4.6 4.6 0 004.5 9.7c-1.7 2.9-.4 7.2 1.2 9.5.8 1.1 1.7 2.4 3 2.4s1.6-.8 3.1-.8 1.8.8 3.1.8 2.1-1.2 2.9-2.3a10 10 0 001.3-2.7 4.2 4.2 0 01-2.7-4zM14 5.5A4 4 0 0015 2.5a4.2 4.2 0 00-2.7 1.4 3.9 3.9 0 00-1 2.9A3.5 3.5 0 0014 5.5z" fill="#FFFFFF"/>',
    "0 0 24 24",
  ),
  "assets/images/ic_qr.webp": svg(
    '<rect x="2" y="2" width="8" height="8" fill="none" stroke="#000" stroke-width="2"/><rect x="14" y="2" width="8" height="8" fill="none" stroke="#000" stroke-width="2"/><rect x="2" y="14" width="8" height="8" fill="none" stroke="#000" stroke-width="2"/><rect x="15" y="15" width="3" height="3"/><rect x="19" y="19" width="3" height="3"/>',
    "0 0 24 24",
  ),
});

/** The library's picture by its asset path; an unknown path is a programming error. */
export function zumeoIdPicture(path: string): string {
  // The match is on the exact string, folder and ".webp" ending included; a bare file name finds
  // nothing.
  const picture = pictures[path];
  // Failing here names the bad path at once, where returning undefined would only surface later as
  // an image that does not appear. `JSON.stringify` puts quotes round the path, which makes an
  // empty one or stray spaces visible in the message.
  if (picture === undefined)
    throw new TypeError(`The account library has no picture ${JSON.stringify(path)}`);
  // A complete data URI, usable directly as an image source without a network request.
  return picture;
}
