import { keyframes } from "@emotion/react";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useTheme } from "@mui/material/styles";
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
const SPINNER_PX = 24;
// The indeterminate spinner's ring: its size, its stroke and its arc at the widest.
const RING_BOX = 44;
const RING_STROKE = 3.6;
const RING_ARC = "80px, 200px";

const turn = keyframes`
  from { transform: rotate(0deg); }
  to { transform: rotate(360deg); }
`;

/**
 * The spinner under a long list while pages remain, turning only while it is
 * in sight. Only the box around the ring turns, by a transform: the
 * compositor turns it alone, where a ring whose arc grew and shrank was
 * styled and painted again by the main thread in every frame it showed,
 * every frame of a scroll reaching the list's end.
 */
export function NextPageSpinner({ testId }: { readonly testId?: string }) {
  // Named as the theme names its spinners.
  const name = useTheme().components?.MuiCircularProgress?.defaultProps?.["aria-label"];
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
      {inSight && (
        <Box
          component="span"
          role="progressbar"
          aria-label={name}
          sx={{
            display: "block",
            width: SPINNER_PX,
            height: SPINNER_PX,
            color: "primary.main",
            animation: `${turn} 1.4s linear infinite`,
            willChange: "transform",
          }}
        >
          <svg viewBox={`0 0 ${RING_BOX} ${RING_BOX}`} width={SPINNER_PX} height={SPINNER_PX} aria-hidden>
            <circle
              cx={RING_BOX / 2}
              cy={RING_BOX / 2}
              r={(RING_BOX - RING_STROKE) / 2}
              fill="none"
              stroke="currentColor"
              strokeWidth={RING_STROKE}
              strokeDasharray={RING_ARC}
              strokeLinecap="butt"
            />
          </svg>
        </Box>
      )}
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
