import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import { assetUrl } from "./assets.ts";

export const centredSpinner = (
  <Box sx={{ display: "flex", justifyContent: "center", py: 3 }}>
    <CircularProgress size={28} />
  </Box>
);

/** The spinner's box: 24 across, with 16 above and below. */
const PAGE_SPINNER_PX = 56;

/**
 * The spinner under a long list while pages remain, turning only while it is
 * in sight: its turning is drawn by the main thread, and would cost every
 * frame of a scroll through the rows above it a style pass.
 */
export function NextPageSpinner({ testId }: { readonly testId?: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [inSight, setInSight] = useState(typeof IntersectionObserver === "undefined");
  useEffect(() => {
    const node = box.current;
    if (node === null || typeof IntersectionObserver === "undefined") return;
    const sight = new IntersectionObserver((entries) => setInSight(entries.some((e) => e.isIntersecting)));
    sight.observe(node);
    return () => sight.disconnect();
  }, []);
  return (
    <Box
      ref={box}
      data-testid={testId}
      sx={{
        display: "flex",
        justifyContent: "center",
        alignItems: "center",
        height: PAGE_SPINNER_PX,
      }}
    >
      {inSight && <CircularProgress size={24} />}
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
