/** One ASCII "atom" of an address's local part, as mail systems accept it unquoted. */
const atom = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
/** A quoted local part: printable ASCII, a quote or backslash only escaped. */
const quoted = '"(?:[ !#-\\[\\]-~]|\\\\[ -~])+"';
/** A host label: letters, digits and inner hyphens, at most 63 long. */
const label = "[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?";
const octet = "(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)";
const address = new RegExp(
  `^(?:${atom}(?:\\.${atom})*|${quoted})@(?:(?:${label}\\.)+[A-Za-z]{2,63}|\\[${octet}(?:\\.${octet}){3}\\])$`,
);

/**
 * Whether the text is an e-mail address both the app and the back end accept: a local part of
 * dot-separated ASCII atoms or a quoted ASCII text, "@", and a dotted host name ending in a label of
 * two or more letters or a bracketed IPv4 address; at most 64 characters before the "@" and 254 in
 * all. Anything outside printable ASCII (an emoji, a look-alike letter, a control character) is
 * refused: no mail route to a member takes it, and a look-alike would let one address pass for another.
 */
export function isEmailAddress(text: string): boolean {
  const at = text.lastIndexOf("@");
  return text.length <= 254 && at > 0 && at <= 64 && address.test(text);
}
