export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const symmetricInsets = (horizontal: number, vertical: number): EdgeInsets => ({
  left: horizontal,
  top: vertical,
  right: horizontal,
  bottom: vertical,
});

const lerpNumber = (a: number, b: number, t: number) => a + (b - a) * t;

function lerpInsets(a: EdgeInsets, b: EdgeInsets, t: number): EdgeInsets {
  return {
    left: lerpNumber(a.left, b.left, t),
    top: lerpNumber(a.top, b.top, t),
    right: lerpNumber(a.right, b.right, t),
    bottom: lerpNumber(a.bottom, b.bottom, t),
  };
}

export type TabIndicatorSize = "label" | "tab";

export interface BubbleTabIndicatorSettings {
  readonly indicatorHeight?: number;
  readonly indicatorColor?: string;
  readonly indicatorRadius?: number;
  readonly padding?: EdgeInsets;
  readonly insets?: EdgeInsets;
  readonly tabBarIndicatorSize?: TabIndicatorSize;
}

/** Where and how the bubble is drawn behind one tab, in the tab bar's coordinates. */
export interface PaintedBubble {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  readonly color: string;
}

export interface TabConfiguration {
  readonly width: number;
  readonly height: number;
  readonly textDirection?: "ltr" | "rtl";
}

const GREEN_ACCENT = "#69F0AE";
// The bubble's band is fixed: it sits a third of the way down the tab, 20 high.
const BAND_HEIGHT = 20;

/** A tab-bar indicator that paints a rounded bubble behind the selected tab. */
export class BubbleTabIndicator {
  readonly indicatorHeight: number;
  readonly indicatorColor: string;
  readonly indicatorRadius: number;
  readonly padding: EdgeInsets;
  readonly insets: EdgeInsets;
  readonly tabBarIndicatorSize: TabIndicatorSize;

  constructor(settings: BubbleTabIndicatorSettings = {}) {
    this.indicatorHeight = settings.indicatorHeight ?? 20;
    this.indicatorColor = settings.indicatorColor ?? GREEN_ACCENT;
    this.indicatorRadius = settings.indicatorRadius ?? 100;
    this.padding = settings.padding ?? symmetricInsets(8, 2);
    this.insets = settings.insets ?? symmetricInsets(5, 0);
    this.tabBarIndicatorSize = settings.tabBarIndicatorSize ?? "label";
  }

  createBoxPainter(onChanged?: () => void): BubblePainter {
    return new BubblePainter(this, onChanged);
  }

  /** Interpolates from another bubble indicator; undefined for any other decoration. */
  lerpFrom(a: unknown, t: number): BubbleTabIndicator | undefined {
    if (!(a instanceof BubbleTabIndicator)) return undefined;
    return BubbleTabIndicator.between(a, this, t);
  }

  lerpTo(b: unknown, t: number): BubbleTabIndicator | undefined {
    if (!(b instanceof BubbleTabIndicator)) return undefined;
    return BubbleTabIndicator.between(this, b, t);
  }

  private static between(a: BubbleTabIndicator, b: BubbleTabIndicator, t: number): BubbleTabIndicator {
    return new BubbleTabIndicator({
      padding: lerpInsets(a.padding, b.padding, t),
      insets: lerpInsets(a.insets, b.insets, t),
      indicatorHeight: 20,
      indicatorColor: GREEN_ACCENT,
      indicatorRadius: 100,
      tabBarIndicatorSize: "label",
    });
  }
}

export class BubblePainter {
  constructor(
    readonly decoration: BubbleTabIndicator,
    readonly onChanged: (() => void) | undefined,
  ) {}

  paint(offset: { readonly x: number; readonly y: number }, configuration: TabConfiguration): PaintedBubble {
    const { padding } = this.decoration;
    // Padding is given left/right; in right-to-left text the two sides trade places.
    const rtl = configuration.textDirection === "rtl";
    const start = rtl ? padding.right : padding.left;
    const end = rtl ? padding.left : padding.right;
    const top = offset.y + configuration.height / 3 - BAND_HEIGHT / 2;
    return {
      left: offset.x - start,
      top: top - padding.top,
      width: configuration.width + start + end,
      height: BAND_HEIGHT + padding.top + padding.bottom,
      radius: 100,
      color: this.decoration.indicatorColor,
    };
  }
}

/** Draws a painted bubble as a box placed in its tab bar (which must be positioned). */
export function BubbleBox({ bubble }: { readonly bubble: PaintedBubble }) {
  return (
    <div
      data-testid="bubble-tab-indicator"
      style={{
        position: "absolute",
        left: bubble.left,
        top: bubble.top,
        width: bubble.width,
        height: bubble.height,
        borderRadius: bubble.radius,
        background: bubble.color,
        pointerEvents: "none",
      }}
    />
  );
}
