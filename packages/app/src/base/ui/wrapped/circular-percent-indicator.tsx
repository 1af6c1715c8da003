/*
 * Draws a progress ring as two SVG circles on one path: a grey track and, over it, a coloured arc
 * whose dash length carries the share. The share is clamped first, and both the arc and the value
 * told to screen readers come from it.
 */
import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { clampShare } from "./linear-percent-indicator.tsx";

export interface CircularPercentIndicatorProps {
  /** What the ring measures, for a screen reader. */
  readonly label: string;
  readonly radius: number;
  /**
   * A fraction, not a percentage: 0.75 fills three quarters, while 75 is held at 1 and draws a
   * full ring.
   */
  readonly percent: number;
  readonly center?: ReactNode;
  readonly progressColor: string;
  readonly lineWidth?: number;
}

/** A ring filled clockwise from the top to the given share, with its content in the middle. */
export function CircularPercentIndicator({
  label,
  radius,
  percent,
  center,
  progressColor,
  lineWidth = 5,
}: CircularPercentIndicatorProps) {
  const share = clampShare(percent);
  // A stroke straddles its path, so half the width comes off to keep its outer edge inside the
  // box: radius 30 and width 5 give 27.5.
  const ring = Math.max(radius - lineWidth / 2, 0);
  const circumference = 2 * Math.PI * ring;
  return (
    <Box
      role="progressbar"
      aria-label={label}
      aria-valuenow={Math.round(share * 100)}
      sx={{ position: "relative", width: radius * 2, height: radius * 2 }}
    >
      <svg width={radius * 2} height={radius * 2} style={{ transform: "rotate(-90deg)" }} aria-hidden="true">
        <circle cx={radius} cy={radius} r={ring} fill="none" stroke="#D6D9DE" strokeWidth={lineWidth} />
        <circle
          data-testid="circular-percent-fill"
          cx={radius}
          cy={radius}
          r={ring}
          fill="none"
          stroke={progressColor}
          strokeWidth={lineWidth}
          strokeDasharray={`${circumference * share} ${circumference}`}
        />
      </svg>
      <Box
        sx={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {center}
      </Box>
    </Box>
  );
}
