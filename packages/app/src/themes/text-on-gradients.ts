import { blackAt, contrastRatio, KavoroColors, KavoroMainColors } from "./kavoro-colors.ts";
import { hexChannel, SCRIM_UNDER_TEXT, underBlack } from "./picture-scrim.ts";

/**
 * One colour a text is written in, and whether it is large (at least 18.66 px bold, or 24 px): large
 * text reads at 3:1, the rest needs 4.5:1. Axe cannot judge text over a gradient or a picture, so
 * these pairs are weighed here instead.
 */
export interface GradientText {
  readonly colour: string;
  readonly large?: boolean;
}

/** Text laid on a gradient: it must read on every stop, as it may sit on any of them. */
export interface TextOnGradient {
  /** "#RRGGBB", or "#RRGGBBAA" over the white the box is laid on. */
  readonly stops: readonly string[];
  readonly texts: readonly GradientText[];
}

/** Text laid on a picture, which may be anything from black to white under the black laid over it. */
export interface TextOnPicture {
  /** The opacities of black laid one over another under every line (a scrim, a band on it). */
  readonly blacks: readonly number[];
  readonly texts: readonly GradientText[];
}

const { white, purple, pink, yellow } = KavoroColors;
/** The toolkit's default text colours, as the cards' plain text and captions use them. */
const textPrimary = blackAt(0.87);
const textSecondary = blackAt(0.6);
const whiteText: GradientText = { colour: white };

/** The home header's small cards' label: the caption grey is 4.4:1 on the cards' lilac end. */
export const SMALL_CARD_LABEL = textSecondary;

/** What the lower levels' tier and badge cards write: captions, the level's name, the tier card's texts. */
const LEVEL_CARD_TEXTS: readonly GradientText[] = [
  { colour: textSecondary },
  { colour: textPrimary },
  { colour: KavoroMainColors.navy },
  { colour: purple[90], large: true },
  { colour: purple[50] },
];

/** What the tiers page writes on its backdrop. */
const TIER_PAGE_TEXTS: readonly GradientText[] = [
  { colour: KavoroMainColors.navy, large: true },
  { colour: purple[50] },
  { colour: textSecondary },
];

/** The band under a campaign tile's period, over the tile's own dark foot. */
export const PERIOD_BAND = 0.35;

/**
 * The top level's cards, slate to charcoal: their light silver stops left white text at 1.7:1, so the
 * ramp starts at the lightest slate white still reads on.
 */
const TOP_LEVEL_STOPS = ["#6B797A", "#5F6869", "#4A5252", "#273231F9"];

/**
 * The gradients text is written on, each with every colour written on it, and the pictures text is
 * written over. The screens draw their gradients from these, so the test of their contrast weighs what
 * a member sees.
 */
export const TextGradients = {
  /** The home's gift strip: its white title (20 bold) and caption. */
  giftStrip: {
    stops: [KavoroColors.giftGradientStart, KavoroColors.giftGradientEnd],
    texts: [{ colour: white, large: true }, whiteText],
  },
  /** The member's Zumeo ID in its pill: the home's header, the account tab, the points page. */
  zumeoIdChip: { stops: [pink[50], purple[50]], texts: [whiteText] },
  /** The first and second levels' tier and badge cards. */
  levelCard1: {
    stops: ["#FBF3EAFF", "#FEEEFCCE", "#EDDDEC9E", "#E9E7E2F9"],
    texts: LEVEL_CARD_TEXTS,
  },
  levelCard2: {
    stops: ["#FFECF799", "#FFECE4CE", "#FFE4B19E", "#FFDD9CF9"],
    texts: LEVEL_CARD_TEXTS,
  },
  /** The top level's cards, all their text white. */
  levelCard3: { stops: TOP_LEVEL_STOPS, texts: [whiteText] },
  /**
   * The tiers page's backdrop behind each tier's card, half as strong as the card: the page's title, the
   * rewards and benefits tabs (the chosen one purple, the other grey).
   */
  tierPage1: {
    stops: ["#E9E7E27D", "#FEEEFC67", "#FBF3EA80", "#EDDDEC4F", "#E9E7E27D"],
    texts: TIER_PAGE_TEXTS,
  },
  tierPage2: {
    stops: ["#FFDD9C7D", "#FFECE467", "#FFECF74D", "#FFE4B14F", "#FFDD9C7D"],
    texts: TIER_PAGE_TEXTS,
  },
  /** The top tier's: its charcoal corners, at half strength, left the purple tab at 2.6:1. */
  tierPage3: {
    stops: ["#2732313C", "#828C8D67", "#93A6A74D", "#464E4E46", "#2732313C"],
    texts: TIER_PAGE_TEXTS,
  },
  /** The account tab's points card: the balance and the next points to expire. */
  pointCard: { stops: ["#FAEBFE", "#FEFAFF"], texts: [{ colour: textPrimary }, { colour: purple[50] }] },
  /** The home header's small cards: the label and the value. */
  homeSmallCard: {
    stops: ["#FFFFFF", "#F3EBF5"],
    texts: [{ colour: SMALL_CARD_LABEL }, { colour: KavoroMainColors.navy }],
  },
  /** A purchase's result page: its title. */
  paymentResult: { stops: [white, "#F5F5F5"], texts: [{ colour: KavoroMainColors.navy, large: true }] },
  /** A ticket's check-in confirmation: its 22 px bold line. */
  eventCheckIn: { stops: [purple[10], yellow[10]], texts: [{ colour: purple[50], large: true }] },
  /** An online event's notice. */
  eventOnlineNotice: { stops: [white, pink[10], yellow[10]], texts: [{ colour: textPrimary }] },
} as const satisfies Record<string, TextOnGradient>;

export const TextPictures = {
  /** A campaign tile's title and count, on their scrim. */
  campaignTile: { blacks: [SCRIM_UNDER_TEXT], texts: [whiteText] },
  /** Its period, on a band over the tile's dark foot (black 75 %). */
  campaignTilePeriod: { blacks: [0.75, PERIOD_BAND], texts: [whiteText] },
  /** An event tile of the home's strip. */
  eventTile: { blacks: [SCRIM_UNDER_TEXT], texts: [whiteText] },
  /** A campaign in the search results: title, count and period on the scrim. */
  searchCampaign: { blacks: [SCRIM_UNDER_TEXT], texts: [whiteText] },
} as const satisfies Record<string, TextOnPicture>;

/** A gradient of the table as CSS, in the given direction. */
export function gradientOf(direction: string, gradient: TextOnGradient): string {
  return `linear-gradient(${direction}, ${gradient.stops.join(", ")})`;
}

function channelsOf(colour: string): readonly [number, number, number, number] {
  const rgba = /^rgba\((\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\)$/.exec(colour);
  if (rgba !== null) return [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), Number(rgba[4])];
  const at = (i: number) => Number.parseInt(colour.slice(i, i + 2), 16);
  return [at(1), at(3), at(5), colour.length === 9 ? at(7) / 255 : 1];
}

/** A colour as it shows laid on an opaque "#RRGGBB" ground, as the browser blends them. */
export function seenOn(colour: string, ground: string): string {
  const [r, g, b, a] = channelsOf(colour);
  const [gr, gg, gb] = channelsOf(ground);
  return `#${[r * a + gr * (1 - a), g * a + gg * (1 - a), b * a + gb * (1 - a)].map(hexChannel).join("")}`;
}

/** The contrast AA asks of a text: 3:1 large, else 4.5:1. */
export const contrastNeeded = (text: GradientText): number => (text.large === true ? 3 : 4.5);

/** Every pair of a gradient: each text on each stop, with the contrast it has there. */
export function gradientPairs(
  gradient: TextOnGradient,
): readonly { stop: string; text: GradientText; ratio: number }[] {
  return gradient.stops.flatMap((stop) => {
    const ground = seenOn(stop, white);
    return gradient.texts.map((text) => ({
      stop,
      text,
      ratio: contrastRatio(seenOn(text.colour, ground), ground),
    }));
  });
}

/** A picture's text on the darkest and the lightest picture under its blacks, the lower contrast of the two. */
export function worstOnPicture(picture: TextOnPicture, text: GradientText): number {
  const through = (ground: string) => picture.blacks.reduce((seen, alpha) => underBlack(seen, alpha), ground);
  return Math.min(
    ...["#000000", "#FFFFFF"].map((ground) => {
      const seen = through(ground);
      return contrastRatio(seenOn(text.colour, seen), seen);
    }),
  );
}
