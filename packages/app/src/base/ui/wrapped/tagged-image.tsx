import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { CachedNetworkImage } from "./cached-network-image.tsx";

/** A picture across its card with a dark tag over its top-left corner (a promo's type). */
export function TaggedImage({
  imageUrl,
  tag,
  height,
}: {
  readonly imageUrl: string | undefined;
  readonly tag: string;
  readonly height: number | string;
}) {
  return (
    <Box sx={{ position: "relative", height }}>
      <CachedNetworkImage imageUrl={imageUrl} width="100%" height="100%" fit="cover" />
      <Box
        sx={{
          position: "absolute",
          top: 0,
          left: 0,
          bgcolor: "rgba(0,0,0,0.6)",
          color: "common.white",
          px: 1,
        }}
      >
        <Typography variant="bodySmall" sx={{ color: "inherit" }}>
          {tag}
        </Typography>
      </Box>
    </Box>
  );
}
