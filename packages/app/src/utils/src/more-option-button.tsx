/*
 * Draws a full-width tappable row: an icon, a bold title over a smaller subtitle, and an arrow at
 * the right end. It holds no state; a tap anywhere on the row reaches the caller through `onTap`.
 */
import ArrowForwardIos from "@mui/icons-material/ArrowForwardIos";
import { Box, ButtonBase, Typography } from "@mui/material";
import type { ReactNode } from "react";

export interface MoreOptionButtonProps {
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Passed straight to the button's click, so Enter and the space bar on a focused row run it too.
   */
  readonly onTap: () => void;
  /**
   * Becomes `data-testid`; when left out, the attribute is not rendered.
   */
  readonly testId?: string;
}

/** One row of the scanner's other ways to claim. */
export function MoreOptionButton({ icon, title, subtitle, onTap, testId }: MoreOptionButtonProps) {
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "flex-start",
        textAlign: "left",
        border: "1px solid #D6D9DE",
        borderRadius: "8px",
        px: "16px",
        py: "8px",
      }}
    >
      <Box sx={{ color: "#84329B", display: "flex" }}>{icon}</Box>
      <Box sx={{ ml: "18px", flex: 1, color: "#211551" }}>
        <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{title}</Typography>
        <Typography sx={{ fontSize: 12 }}>{subtitle}</Typography>
      </Box>
      <ArrowForwardIos sx={{ color: "#857FA0", fontSize: 16 }} />
    </ButtonBase>
  );
}
