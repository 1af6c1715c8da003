import { Box } from "@mui/material";

export interface LinearPercentIndicatorProps {
  /** What the bar measures, for a screen reader. */
  readonly label: string;
  readonly padding?: number | string;
  /** 0 to 1; anything outside is held at the nearer end. */
  readonly percent: number;
  readonly lineHeight: number;
  readonly progressColor: string;
  readonly backgroundColor: string;
  readonly animation?: boolean;
}

export const clampShare = (share: number) => (Number.isFinite(share) ? Math.min(Math.max(share, 0), 1) : 0);

/** A bar filled from its start to the given share. */
export function LinearPercentIndicator({
  label,
  padding,
  percent,
  lineHeight,
  progressColor,
  backgroundColor,
  animation = false,
}: LinearPercentIndicatorProps) {
  return (
    <Box sx={{ p: padding ?? 0 }}>
      <Box
        role="progressbar"
        aria-label={label}
        aria-valuenow={Math.round(clampShare(percent) * 100)}
        aria-valuemin={0}
        aria-valuemax={100}
        sx={{ height: lineHeight, bgcolor: backgroundColor, borderRadius: "8px", overflow: "hidden" }}
      >
        <Box
          data-testid="linear-percent-fill"
          sx={{
            height: "100%",
            width: `${clampShare(percent) * 100}%`,
            bgcolor: progressColor,
            borderRadius: "8px",
            transition: animation ? "width 500ms" : "none",
          }}
        />
      </Box>
    </Box>
  );
}
