import { useStream } from "@kavoro/platform";
import { KavoroMainColors } from "../../../themes/kavoro-colors.ts";
import type { CountdownController } from "./countdown-controller.ts";
import { floatingStripText, parseStripColor } from "./floating-strip-text.ts";

export interface FloatingButtonCountDownTimerProps {
  readonly controller: CountdownController;
  readonly height?: number;
  readonly width?: number;
  /** "0xFF" followed by six hexadecimal digits. */
  readonly color: string;
}

/** The strip under the home floating button's picture: the days, or the clock, left until its offer ends. */
export function FloatingButtonCountDownTimer({
  controller,
  height = 18,
  width = 86,
  color,
}: FloatingButtonCountDownTimerProps) {
  const seconds = useStream(controller.secondsLeft).value ?? 0;
  return (
    <div
      data-testid="floating-countdown"
      style={{
        width,
        height,
        borderRadius: 6,
        background: parseStripColor(color, KavoroMainColors.purple),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        color: "#FFFFFF",
        fontWeight: 700,
        fontSize: 12,
        whiteSpace: "nowrap",
      }}
    >
      {floatingStripText(seconds)}
    </div>
  );
}
