export interface LinearPercentIndicatorProps {
  /** What the bar measures, for a screen reader. */
  readonly label: string;
  /** 0 to 1; anything outside is held at the nearer end. */
  readonly percent: number;
  readonly lineHeight: number;
  readonly progressColor: string;
  readonly backgroundColor: string;
  readonly animation?: boolean;
}

export const clampShare = (share: number) => (Number.isFinite(share) ? Math.min(Math.max(share, 0), 1) : 0);

/**
 * A bar filled from its start to the given share. Plain elements: the home's first sections draw it
 * before the toolkit has loaded.
 */
export function LinearPercentIndicator({
  label,
  percent,
  lineHeight,
  progressColor,
  backgroundColor,
  animation = false,
}: LinearPercentIndicatorProps) {
  const share = clampShare(percent);
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuenow={Math.round(share * 100)}
      aria-valuemin={0}
      aria-valuemax={100}
      style={{ height: lineHeight, backgroundColor, borderRadius: 8, overflow: "hidden" }}
    >
      <div
        data-testid="linear-percent-fill"
        style={{
          height: "100%",
          width: `${share * 100}%`,
          backgroundColor: progressColor,
          borderRadius: 8,
          transition: animation ? "width 500ms" : "none",
        }}
      />
    </div>
  );
}
