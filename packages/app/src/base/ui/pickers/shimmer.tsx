import { keyframes } from "@emotion/react";
import Box from "@mui/material/Box";
import type { CSSProperties, ReactNode } from "react";
import { assetUrl } from "../assets.ts";

const BASE = "#9E9E9E";
const HIGHLIGHT = "#CCCCCC";

// One animation for every placeholder: the highlight sweeps left to right once a second.
const sweep = keyframes`
  from { background-position: 100% 0; }
  to { background-position: -100% 0; }
`;

const shimmerSx = {
  backgroundImage: `linear-gradient(90deg, ${BASE} 0%, ${BASE} 35%, ${HIGHLIGHT} 50%, ${BASE} 65%, ${BASE} 100%)`,
  backgroundSize: "200% 100%",
  animation: `${sweep} 1s linear infinite`,
} as const;

/** The sweeping highlight over a child; the child shows through in the gradient's colours. */
function Shimmer({ children, style }: { readonly children?: ReactNode; readonly style?: CSSProperties }) {
  return (
    <Box
      data-testid="shimmer"
      sx={{ position: "relative", width: "100%", height: "100%", overflow: "hidden", ...shimmerSx }}
      style={style}
    >
      {children}
    </Box>
  );
}

export interface RectangleShimmerProps {
  readonly height?: number | string;
  readonly width?: number | string;
  readonly decoration?: CSSProperties;
  /** No radius gives square corners. */
  readonly radius?: number;
}

/** The placeholder of a picture or list item while it loads. */
export function RectangleShimmer({ height, width, decoration, radius }: RectangleShimmerProps) {
  return (
    <div data-testid="rectangle-shimmer" style={{ height, width, ...decoration }}>
      <div style={{ width: "100%", height: "100%", borderRadius: radius ?? 0, overflow: "hidden" }}>
        <Shimmer>
          <img
            src={assetUrl("assets/images/img_preloader_promo.webp")}
            alt=""
            style={{
              width: "100%",
              height: "100%",
              objectFit: "cover",
              mixBlendMode: "multiply",
              display: "block",
            }}
          />
        </Shimmer>
      </div>
    </div>
  );
}

export function CircularShimmer({ diameter }: { readonly diameter: number }) {
  return (
    <div
      data-testid="circular-shimmer"
      style={{ width: diameter, height: diameter, borderRadius: "50%", overflow: "hidden" }}
    >
      <Shimmer />
    </div>
  );
}
