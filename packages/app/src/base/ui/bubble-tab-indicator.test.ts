import { describe, expect, it } from "vitest";
import { BubbleTabIndicator, symmetricInsets } from "./bubble-tab-indicator.tsx";

const wallet = () =>
  new BubbleTabIndicator({
    indicatorHeight: 20,
    indicatorColor: "transparent",
    indicatorRadius: 100,
    padding: symmetricInsets(8, 2),
    insets: symmetricInsets(5, 0),
    tabBarIndicatorSize: "label",
  });

describe("BubbleTabIndicator", () => {
  it("paints a tab 48 high from 6 to 26, grown by the padding to 4 to 28", () => {
    const none = new BubbleTabIndicator({ padding: symmetricInsets(0, 0) }).createBoxPainter();
    expect(none.paint({ x: 10, y: 0 }, { width: 60, height: 48 })).toMatchObject({
      left: 10,
      top: 6,
      width: 60,
      height: 20,
    });
    const bubble = wallet().createBoxPainter().paint({ x: 10, y: 0 }, { width: 60, height: 48 });
    expect(bubble).toEqual({ left: 2, top: 4, width: 76, height: 24, radius: 100, color: "transparent" });
  });

  it("interpolates padding and insets from another bubble indicator only", () => {
    const from = new BubbleTabIndicator({ padding: symmetricInsets(0, 0), insets: symmetricInsets(0, 0) });
    const mid = wallet().lerpFrom(from, 0.5);
    expect(mid?.padding).toEqual(symmetricInsets(4, 1));
    expect(mid?.insets).toEqual(symmetricInsets(2.5, 0));
    expect(mid?.indicatorColor).toBe("#69F0AE");
    expect(wallet().lerpTo(from, 1)?.padding).toEqual(symmetricInsets(0, 0));
    expect(wallet().lerpFrom({ kind: "underline" }, 0.5)).toBeUndefined();
  });
});
