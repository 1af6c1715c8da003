import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useEffect, useRef } from "react";

export const FIRST_RENDER_MARK = "kavoro-first-render";

/** The first page until the home shell takes the "/" route over: it shows that start-up went through. */
export function StartedPage() {
  const marked = useRef(false);
  useEffect(() => {
    // Development mode runs effects twice; the start-up measurement wants one mark.
    if (marked.current) return;
    marked.current = true;
    performance.mark(FIRST_RENDER_MARK);
  }, []);
  return (
    <Box sx={{ minHeight: "100%", display: "flex", alignItems: "center", justifyContent: "center", p: 3 }}>
      <Typography data-testid="app-started" variant="h6" component="p">
        Kavoro telah dimulai
      </Typography>
    </Box>
  );
}
