/** A colour by its channels, 0 to 255, and its opacity, 0 to 1. */
export interface RgbaColor {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  readonly opacity: number;
}

const channel = (value: number) => Math.min(255, Math.max(0, Math.round(value)));

/** Indigo shade 300, the colour of the PIN tips' paragraphs. */
export const indigo300: RgbaColor = Object.freeze({ red: 121, green: 134, blue: 203, opacity: 1 });

/** "rgba(r, g, b, o)" with whole channels and the opacity as a real number (1.0 when opaque). */
export function toCssString(color: RgbaColor): string {
  const opacity = Math.min(1, Math.max(0, color.opacity));
  const written = Number.isInteger(opacity) ? opacity.toFixed(1) : String(opacity);
  return `rgba(${channel(color.red)}, ${channel(color.green)}, ${channel(color.blue)}, ${written})`;
}

export const ColorExtension = Object.freeze({ toCssString });
