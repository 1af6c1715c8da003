// The app's numbers read like the back office's: groups of three split by ".",
// and a fraction, when there is one, also after a "." (at most three digits).
// Written by hand rather than through Intl.NumberFormat: building that formatter loaded the
// browser's number data in the middle of the home's first sections, some 90 ms at a phone's speed.

/** From here on a number's shortest text has an exponent; the browser's formatter writes it out. */
const EXPONENT_FROM = 1e21;
let largePattern: Intl.NumberFormat | undefined;

/**
 * The whole and fraction digits of `value` (not negative) to three places. Rounded as the browser's
 * formatter rounds: the number's shortest text, half away from zero, so 1.0005 gives 1.001 although
 * the stored value is a hair under it.
 */
function roundedDigits(value: number): [whole: string, fraction: string] {
  const text = String(value);
  // Below a millionth the shortest text has an exponent, and three places make it nothing.
  if (text.includes("e")) return ["0", ""];
  const [whole = "0", fraction = ""] = text.split(".");
  if (fraction.length <= 3) return [whole, fraction];
  const kept = fraction.slice(0, 3);
  if ((fraction[3] ?? "0") < "5") return [whole, kept];
  const scaled = (BigInt(whole + kept) + 1n).toString().padStart(4, "0");
  return [scaled.slice(0, -3), scaled.slice(-3)];
}

/** 1234567 gives "1.234.567"; none or a number that cannot be shown gives "-". */
export function formatNumber(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return "-";
  if (Math.abs(value) >= EXPONENT_FROM) {
    largePattern ??= new Intl.NumberFormat("en-US", { maximumFractionDigits: 3 });
    return largePattern.format(value).replaceAll(",", ".");
  }
  const [whole, fraction] = roundedDigits(Math.abs(value));
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ".");
  const digits = fraction.replace(/0+$/, "");
  const text = digits === "" ? grouped : `${grouped}.${digits}`;
  // A negative number keeps its sign even where it rounds to nothing, as the browser writes "-0".
  return value < 0 || Object.is(value, -0) ? `-${text}` : text;
}
