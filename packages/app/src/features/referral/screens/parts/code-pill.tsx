import ShareIcon from "@mui/icons-material/Share";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { KavoroMainColors } from "../../../../themes/kavoro-colors.ts";

/** The brand fill of the referral screens' buttons, kept on hover. */
export const purpleFill = {
  bgcolor: KavoroMainColors.purple,
  color: "common.white",
  "&:hover": { bgcolor: KavoroMainColors.purple },
} as const;

/** The member's code in capitals on a pill, with the share button over its right end. */
export function CodePill({
  code,
  label,
  onShare,
  shareWidth = "30%",
}: {
  readonly code: string;
  readonly label: string;
  readonly onShare: () => void;
  readonly shareWidth?: string;
}) {
  return (
    <Box sx={{ position: "relative", height: 36, mt: 2 }}>
      <Box
        data-testid="referral-code-pill"
        sx={{
          height: 36,
          borderRadius: "20px",
          bgcolor: "grey.100",
          // Dark on the light pill, whatever colour the card around it sets for its own texts.
          color: "text.primary",
          border: 1,
          borderColor: "grey.400",
          display: "flex",
          alignItems: "center",
          px: 2,
          fontWeight: 700,
          overflow: "hidden",
          whiteSpace: "nowrap",
          fontSize: "clamp(12px, 4vw, 16px)",
          boxSizing: "border-box",
        }}
      >
        {code.toUpperCase()}
      </Box>
      <ButtonBase
        data-testid="referral-share-button"
        onClick={onShare}
        sx={{
          position: "absolute",
          right: 0,
          top: 0,
          height: 36,
          width: shareWidth,
          borderRadius: "20px",
          bgcolor: KavoroMainColors.purple,
          color: "common.white",
          gap: "6px",
        }}
      >
        <ShareIcon sx={{ fontSize: 18 }} />
        {label}
      </ButtonBase>
    </Box>
  );
}

/** A purple card of the referral screens with the gift picture in its corner. */
export function PurpleCard({
  children,
  testId,
}: {
  readonly children: React.ReactNode;
  readonly testId?: string;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        mx: 2,
        mb: 2,
        p: 2,
        borderRadius: 2,
        bgcolor: "#A35BB8",
        // White reads at 4.4:1 on the mid purple, short of the 4.5 small text needs; black reads.
        color: "common.black",
        boxShadow: "0 4px 8px rgba(0,0,0,0.15)",
        position: "relative",
        overflow: "hidden",
        whiteSpace: "pre-line",
      }}
    >
      {children}
    </Box>
  );
}
