/** The shades every colour scale has. */
export type KavoroShade = 10 | 30 | 50 | 70 | 90;

export type KavoroSwatch = Readonly<Record<KavoroShade, string>>;

const purple: KavoroSwatch = { 10: "#EADDEE", 30: "#AD77BC", 50: "#84329B", 70: "#693278", 90: "#4E265A" };
const pink: KavoroSwatch = { 10: "#FBEAF3", 30: "#E76CB0", 50: "#DA1884", 70: "#B3146D", 90: "#770E48" };
const navy: KavoroSwatch = { 10: "#EAE9EF", 30: "#C2BFCF", 50: "#857FA0", 70: "#352A60", 90: "#211551" };
const grey: KavoroSwatch = { 10: "#F4F5F6", 30: "#D6D9DE", 50: "#AAB1BA", 70: "#697079", 90: "#4A4F54" };
const red: KavoroSwatch = { 10: "#FBE7EC", 30: "#EB8BA1", 50: "#D50032", 70: "#9B0025", 90: "#880020" };
const green: KavoroSwatch = { 10: "#E7F5EE", 30: "#8BD1AA", 50: "#009A44", 70: "#007132", 90: "#00632C" };
const yellow: KavoroSwatch = { 10: "#FEF9D4", 30: "#FEE85C", 50: "#FEDB00", 70: "#B9A000", 90: "#74650B" };
const blue: KavoroSwatch = { 10: "#E7ECF1", 30: "#B9C8D5", 50: "#6688A3", 70: "#174A73", 90: "#003865" };

/**
 * The brand's colour scales, by name and shade (`KavoroColors.purple[50]`):
 * purple is the primary colour, pink the secondary and the tab indicator,
 * navy the headings, grey the dividers, borders and hints, red the errors;
 * green, yellow and blue mark the kinds of point mutations.
 */
export const KavoroColors = {
  purple,
  pink,
  navy,
  grey,
  red,
  green,
  yellow,
  blue,
  white: "#FFFFFF",
  black: "#000000",
  /** The backgrounds of the home's notices: a sent gift, and orders waiting for payment. */
  noticeGreen: "#E7F5EE",
  noticeYellow: "#FEF9D4",
  /** The gift strip's card, a diagonal gradient between these two (white text reads on both). */
  giftGradientStart: "#701FE5",
  giftGradientEnd: "#914FF2",
  /** The onboarding's dots for the pages not shown. */
  inactiveDot: "#EAECEE",
} as const;

/** The value a scale stands for when it is used without a shade. */
export const KavoroMainColors = {
  purple: purple[50],
  pink: pink[50],
  navy: navy[90],
  red: red[50],
} as const;

/** Black at an opacity, as the text styles use it. */
export function blackAt(opacity: number): string {
  return `rgba(0, 0, 0, ${opacity})`;
}

function relativeLuminance(hex: string): number {
  const channels = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255);
  const [r = 0, g = 0, b = 0] = channels.map((c) =>
    c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4,
  );
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const isHex = (colour: string) => /^#[0-9a-f]{6}$/i.test(colour);

/** The contrast of two "#RRGGBB" colours, 1 to 21; another colour text cannot be weighed and gives 21. */
export function contrastRatio(first: string, second: string): number {
  if (!isHex(first) || !isHex(second)) return 21;
  const [light, dark] = [relativeLuminance(first), relativeLuminance(second)].sort((a, b) => b - a);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

/** `text` where it reads on `background` at 4.5:1, else white or black, whichever does. */
export const textThatReads = (text: string, background: string): string =>
  contrastRatio(text, background) >= 4.5 ? text : readableTextOn(background);

/**
 * The text colour that reads on a "#RRGGBB" background: white where white keeps the 4.5:1 contrast
 * small text needs, else black (white on the brand's green, say, is too faint). Any other colour text
 * is taken for dark and gets white.
 */
export function readableTextOn(background: string): "#FFFFFF" | "#000000" {
  return contrastRatio("#FFFFFF", background) >= 4.5 ? "#FFFFFF" : "#000000";
}
