import { contrastRatio } from "./kavoro-colors.ts";

/**
 * Black's opacity under every line of white text set on a picture or a gradient. A picture may be
 * anything from black to white, so the text is weighed on both: over white, 60 % black leaves a grey
 * white text reads on at 5:1.
 */
export const SCRIM_UNDER_TEXT = 0.6;

/** How far above its first line a text's scrim fades out, so it has no hard edge on the picture. */
const FADE_PX = 24;

/**
 * The backdrop of a block of white text on a picture (spread into the block's `sx`): dark under every
 * line however many the text wraps to, fading out above the first. A gradient over the whole picture
 * lightens towards its top, and a title of four lines reaches where it has all but gone.
 */
export const textScrim = {
  background: `linear-gradient(to top, rgba(0,0,0,${SCRIM_UNDER_TEXT}) calc(100% - ${FADE_PX}px), rgba(0,0,0,0))`,
  pt: `${FADE_PX}px`,
} as const;

/** A colour channel as two upper-case hex digits. */
export const hexChannel = (channel: number) =>
  Math.round(channel).toString(16).padStart(2, "0").toUpperCase();

/** A picture's "#RRGGBB" seen through black of the given opacity, as the browser blends them. */
export function underBlack(picture: string, alpha: number): string {
  const channels = [1, 3, 5].map((at) => Number.parseInt(picture.slice(at, at + 2), 16) * (1 - alpha));
  return `#${channels.map(hexChannel).join("")}`;
}

/** The text's contrast on the darkest and the lightest picture seen through the scrim, the lower of the two. */
export function worstContrastOnPicture(text: string, alpha: number): number {
  return Math.min(
    contrastRatio(text, underBlack("#000000", alpha)),
    contrastRatio(text, underBlack("#FFFFFF", alpha)),
  );
}
