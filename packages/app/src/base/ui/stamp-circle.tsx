/*
 * Draws one 45 px stamp in layers: a coloured disc, the stamp shape inset by 4 px (37 px across)
 * and, for a collected stamp with an image, a 20 px picture on top.
 */
import Box from "@mui/material/Box";
import { assetUrl } from "./assets.ts";
import { CachedNetworkImage } from "./wrapped/cached-network-image.tsx";

/**
 * Serves as a mask, not a picture: its opaque parts cut the shape out of a plain background
 * colour, so one asset does for both states.
 */
const STAMP_BASE = assetUrl("assets/images/ic_stamp_bg.webp");

/** One stamp: purple with the task's picture once collected, grey before. */
export function StampCircle({
  image,
  collected,
  filledColor = "primary.main",
}: {
  /**
   * Undefined leaves out only the picture; a collected stamp keeps its filled colours.
   */
  readonly image: string | undefined;
  readonly collected: boolean;
  /** The claim history shows a collected stamp in the darker purple. */
  readonly filledColor?: string;
}) {
  return (
    <Box
      data-testid={collected ? "stamp-collected" : "stamp-open"}
      sx={{
        width: 45,
        height: 45,
        flexShrink: 0,
        borderRadius: "50%",
        bgcolor: collected ? filledColor : "#D6D9DE",
        position: "relative",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Box
        sx={{
          position: "absolute",
          inset: 4,
          bgcolor: collected ? "#F5F5F5" : "#AAB1BA",
          mask: `url(${STAMP_BASE}) center / contain no-repeat`,
        }}
      />
      {collected && image !== undefined && (
        <Box sx={{ position: "relative", width: 20, height: 20 }}>
          <CachedNetworkImage imageUrl={image} width={20} height={20} fit="contain" />
        </Box>
      )}
    </Box>
  );
}
