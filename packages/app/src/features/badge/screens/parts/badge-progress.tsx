/*
 * Draws a badge as a round picture inside a progress ring, with its title below. Both exports pick
 * a size preset and hand over to one shared component, so a change to the drawing shows in the
 * sheet and on the page alike. The fill, the ring colour, the corner mark and whether the picture
 * is in colour come from the badge rules; the code here turns those answers into SVG and styles.
 */
import type { ZumeoBadge } from "@kavoro/zumeo-id";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { assetUrl } from "../../../../base/ui/assets.ts";
import { lineClamp } from "../../../../base/ui/kavoro-text.tsx";
import { KavoroColors } from "../../../../themes/kavoro-colors.ts";
import { inColour, ringColour, ringFill, ringMark } from "../../badge-rules.ts";

/**
 * Pixel sizes. The radius runs to the middle of the stroke, not to its outer edge.
 */
interface RingSize {
  readonly radius: number;
  readonly image: number;
  readonly margin: number;
  readonly titleWidth: number;
  readonly fontSize: number;
}

/**
 * Radius and image belong together: the box is 77 wide here and 67 on the page, so the picture
 * sits 6 in from the edge in both, 4 of it under the stroke and 2 as a gap. Changing one number
 * alone shifts that gap.
 */
const SHEET: RingSize = { radius: 36.5, image: 65, margin: 0, titleWidth: 95, fontSize: 12 };
const PAGE: RingSize = { radius: 31.5, image: 55, margin: 16, titleWidth: 85, fontSize: 10 };
const STROKE = 4;

interface RingProps {
  readonly badge: ZumeoBadge;
  readonly size: RingSize;
  /** A badge beside the one in focus: its picture fades, its title stays readable in a quieter grey. */
  readonly dimmed?: boolean;
}

function Ring({ badge, size, dimmed = false }: RingProps) {
  // Half the stroke lies outside the radius on either side, so the box is the diameter plus one
  // full stroke; anything smaller would clip the ring.
  const box = size.radius * 2 + STROKE;
  // Length of the coloured dash at full progress. For the sheet it is about 229.3, so a fill of
  // 0.25 draws a dash of 57.3. The gap after it is a whole circumference, which keeps a second
  // dash from starting, and the -90 degree rotation moves the start from three o'clock to the top.
  const circumference = 2 * Math.PI * size.radius;
  const fill = ringFill(badge);
  // Undefined leaves the corner empty; "ban" gets its own picture at 24, and another mark gets the
  // completed picture at 26.
  const mark = ringMark(badge);
  return (
    <Box
      data-testid={`badge-progress-${badge.id}`}
      data-fill={fill.toFixed(2)}
      sx={{
        m: `${size.margin}px`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: "5px",
      }}
    >
      <Box sx={{ position: "relative", width: box, height: box, opacity: dimmed ? 0.35 : 1 }}>
        <svg width={box} height={box} viewBox={`0 0 ${box} ${box}`} aria-hidden="true">
          <circle
            cx={box / 2}
            cy={box / 2}
            r={size.radius}
            fill="none"
            stroke={KavoroColors.grey[30]}
            strokeWidth={STROKE}
          />
          <circle
            cx={box / 2}
            cy={box / 2}
            r={size.radius}
            fill="none"
            stroke={ringColour(badge)}
            strokeWidth={STROKE}
            strokeDasharray={`${fill * circumference} ${circumference}`}
            transform={`rotate(-90 ${box / 2} ${box / 2})`}
          />
        </svg>
        {badge.icon !== undefined && (
          <Box
            component="img"
            src={badge.icon}
            alt=""
            sx={{
              position: "absolute",
              left: (box - size.image) / 2,
              top: (box - size.image) / 2,
              width: size.image,
              height: size.image,
              borderRadius: "50%",
              objectFit: "cover",
              objectPosition: "top center",
              filter: inColour(badge) ? undefined : "grayscale(1)",
            }}
          />
        )}
        {mark !== undefined && (
          <img
            src={assetUrl(
              mark === "ban"
                ? "assets/images/ic_badge_ban.webp"
                : "assets/images/ic_badge_progress_completed.webp",
            )}
            alt=""
            width={mark === "ban" ? 24 : 26}
            height={mark === "ban" ? 24 : 26}
            style={{ position: "absolute", right: 0, bottom: 0 }}
          />
        )}
      </Box>
      <Typography
        component="span"
        sx={{
          width: size.titleWidth,
          fontSize: size.fontSize,
          fontWeight: 600,
          textAlign: "center",
          color: dimmed ? KavoroColors.grey[70] : KavoroColors.purple[90],
          ...lineClamp(2),
        }}
      >
        {badge.title}
      </Typography>
    </Box>
  );
}

/** The badge in the sheet's carousel. */
export const SheetBadgeProgress = ({
  badge,
  dimmed = false,
}: {
  readonly badge: ZumeoBadge;
  /**
   * Fades the ring, picture and mark together, since the opacity sits on the box around them; the
   * title is outside that box and changes colour instead.
   */
  readonly dimmed?: boolean;
}) => <Ring badge={badge} size={SHEET} dimmed={dimmed} />;

/** The badge on the badges page. */
export const BadgeProgressWidget = ({ badge }: { readonly badge: ZumeoBadge }) => (
  <Ring badge={badge} size={PAGE} />
);
