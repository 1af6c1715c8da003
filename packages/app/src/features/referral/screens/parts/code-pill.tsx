import ShareIcon from "@mui/icons-material/Share";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import type { SxProps, Theme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { assetUrl } from "../../../../base/ui/assets.ts";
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

/** A referral card with its decoration picture in the top-right corner, behind the content. */
export function DecoratedCard({
  decoration,
  sx,
  testId,
  children,
}: {
  readonly decoration: string;
  readonly sx: SxProps<Theme>;
  readonly testId?: string;
  readonly children: ReactNode;
}) {
  return (
    <Box
      data-testid={testId}
      sx={[{ position: "relative", overflow: "hidden" }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      <Box
        component="img"
        src={assetUrl(decoration)}
        alt=""
        sx={{ position: "absolute", top: 0, right: 0, width: 96, pointerEvents: "none" }}
      />
      <Box sx={{ position: "relative" }}>{children}</Box>
    </Box>
  );
}

/** The contest's mid-purple card. */
export function PurpleCard({ children, testId }: { readonly children: ReactNode; readonly testId?: string }) {
  return (
    <DecoratedCard
      decoration="assets/images/img_bg_referral_home.webp"
      testId={testId}
      sx={{
        mx: 2,
        mb: 2,
        p: 2,
        borderRadius: 2,
        bgcolor: "#A35BB8",
        // White reads at 4.4:1 on the mid purple, short of the 4.5 small text needs; black reads.
        color: "common.black",
        boxShadow: "0 4px 8px rgba(0,0,0,0.15)",
        whiteSpace: "pre-line",
      }}
    >
      {children}
    </DecoratedCard>
  );
}
