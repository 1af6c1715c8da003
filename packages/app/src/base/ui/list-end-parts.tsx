import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { useEffect, useRef } from "react";
import { assetUrl, publicUrl } from "./assets.ts";

export const centredSpinner = (
  <Box sx={{ display: "flex", justifyContent: "center", py: 3 }}>
    <CircularProgress size={28} />
  </Box>
);

/** The spinner's box: 24 across, with 16 above and below. */
const PAGE_SPINNER_PX = 56;
const SPINNER_PX = 24;
/** The turning ring, an animated picture in the theme's primary colour (`scripts/next-page-spinner.ts`). */
const TURNING_RING = publicUrl("assets/animations/next_page_spinner.png");

/**
 * The spinner under a long list while pages remain. The ring is an animated
 * picture, which the compositor plays alone: a ring turned by a CSS animation
 * had the main thread style it again in every frame it showed, and mounting
 * it as it came into sight cost a layout and a new layer in the frame a scroll
 * reached the list's end.
 */
export function NextPageSpinner({ testId }: { readonly testId?: string }) {
  // Named as the theme names its spinners.
  const name = useTheme().components?.MuiCircularProgress?.defaultProps?.["aria-label"];
  return (
    <Box
      data-testid={testId}
      sx={{
        display: "flex",
        justifyContent: "center",
        alignItems: "center",
        height: PAGE_SPINNER_PX,
      }}
    >
      <span
        role="progressbar"
        aria-label={name}
        style={{ display: "block", width: SPINNER_PX, height: SPINNER_PX }}
      >
        <img src={TURNING_RING} alt="" width={SPINNER_PX} height={SPINNER_PX} style={{ display: "block" }} />
      </span>
    </Box>
  );
}

/**
 * The last row of a paged list: it asks for the next page each time it comes
 * into view, and shows a spinner while a page is left (nothing at -1).
 */
export function LoadMoreRow({
  nextPage,
  onShown,
}: {
  readonly nextPage: number;
  readonly onShown: () => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const node = ref.current;
    if (node === null || nextPage < 0) return;
    const watcher = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) onShown();
    });
    watcher.observe(node);
    return () => watcher.disconnect();
  }, [nextPage, onShown]);
  return <Box ref={ref}>{nextPage >= 0 ? centredSpinner : null}</Box>;
}

/** A centred picture over a line of text: the empty and failed states of a list. */
export function PictureMessage({
  picture,
  text,
  testId,
}: {
  readonly picture: string;
  readonly text: string;
  readonly testId?: string;
}) {
  return (
    <Box data-testid={testId} sx={{ textAlign: "center", pt: 6, px: 3 }}>
      <Box component="img" src={assetUrl(picture)} alt="" sx={{ width: 160 }} />
      <Typography variant="bodyMedium">{text}</Typography>
    </Box>
  );
}
