import { keyframes } from "@emotion/react";
import Box from "@mui/material/Box";
import { AccountColors } from "./account-colors.ts";
import { zumeoIdPicture } from "./zumeo-id-pictures.ts";

// The highlight crosses the box from left to right once a second.
const sweep = keyframes`
  from { background-position: 100% 0; }
  to { background-position: -100% 0; }
`;

/** The grey shimmer over the preloader picture, shown while a picture loads or when it cannot. */
export function LoadingPlaceholder() {
  const { shimmerBase: base, shimmerHighlight: light } = AccountColors;
  return (
    <Box
      data-testid="loading-placeholder"
      sx={{
        width: "100%",
        height: "100%",
        overflow: "hidden",
        backgroundImage: `linear-gradient(90deg, ${base} 0%, ${base} 35%, ${light} 50%, ${base} 65%, ${base} 100%)`,
        backgroundSize: "200% 100%",
        animation: `${sweep} 1s linear infinite`,
      }}
    >
      <img
        src={zumeoIdPicture("assets/images/img_preloader_promo.webp")}
        alt=""
        style={{
          width: "100%",
          height: "100%",
          objectFit: "cover",
          mixBlendMode: "multiply",
          display: "block",
        }}
      />
    </Box>
  );
}
