import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import type { ReactNode } from "react";
import { gradientOf, TextGradients, type TextOnGradient } from "../../themes/text-on-gradients.ts";
import { RectangleShimmer } from "./pickers/shimmer.tsx";
import { CachedNetworkImage } from "./wrapped/cached-network-image.tsx";
import { LinearPercentIndicator } from "./wrapped/linear-percent-indicator.tsx";

/** The gradients of the four levels, bottom left to top right; the first level stays plain white. */
const LEVEL_GRADIENTS: readonly (TextOnGradient | undefined)[] = [
  undefined,
  TextGradients.levelCard1,
  TextGradients.levelCard2,
  TextGradients.levelCard3,
];

const TOP_LEVEL = 3;

const CARD_HEIGHT = 159;

/** The colour of a card's header and chevron: white on the top level, else grey. */
export function statusTextColor(level: number): string {
  return level === TOP_LEVEL ? "common.white" : "text.secondary";
}

/** The name line: grey on the first level, white on the top one, the title's dark blue between. */
const nameColor = (level: number): string | undefined =>
  level === 0 || level === TOP_LEVEL ? statusTextColor(level) : undefined;

export interface StatusCardFrameProps {
  readonly testId: string;
  /** 0 to 3; the card's gradient and text colours follow it. */
  readonly level: number;
  readonly header: string;
  readonly icon: ReactNode;
  readonly name: string;
  /** The share of the way to the next level; no bar when absent. */
  readonly progress?: number;
  readonly onTap: () => void;
  readonly children: ReactNode;
}

/** A tier or badge card on the account tab: header, icon and name, the bar, and what the next level needs. */
export function StatusCardFrame({
  testId,
  level,
  header,
  icon,
  name,
  progress,
  onTap,
  children,
}: StatusCardFrameProps) {
  const stops = LEVEL_GRADIENTS[level];
  const top = level === TOP_LEVEL;
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{
        flex: 1,
        minWidth: 0,
        height: CARD_HEIGHT,
        p: 2,
        boxSizing: "border-box",
        borderRadius: "16px",
        boxShadow: "0 4px 8px rgba(0, 0, 0, 0.15)",
        bgcolor: "common.white",
        backgroundImage: stops === undefined ? "none" : gradientOf("45deg", stops),
        flexDirection: "column",
        alignItems: "stretch",
        justifyContent: "flex-start",
        textAlign: "left",
        typography: "bodyMedium",
        color: top ? "common.white" : "text.primary",
      }}
    >
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          typography: "bodyMedium",
          color: statusTextColor(level),
        }}
      >
        <Box component="span" sx={{ minWidth: 0, overflow: "hidden", textOverflow: "ellipsis" }}>
          {header}
        </Box>
        <ChevronRightIcon fontSize="small" />
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: "6px", my: "14px", minWidth: 0 }}>
        {icon}
        <Box
          component="span"
          sx={{
            typography: "titleMedium",
            color: nameColor(level),
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {name}
        </Box>
      </Box>
      {progress !== undefined && (
        <Box sx={{ mb: "7px" }}>
          <LinearPercentIndicator
            label={`Progres ${name}`}
            percent={progress}
            lineHeight={4}
            progressColor="#84329B"
            backgroundColor={level === 0 ? "#EBD9F0" : "#FFFFFF"}
          />
        </Box>
      )}
      <Box
        sx={{
          typography: "bodySmall",
          color: top ? "common.white" : "text.secondary",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {children}
      </Box>
    </ButtonBase>
  );
}

/** A card's 32-high picture from the network; nothing when there is none. */
export function StatusCardImage({ url }: { readonly url: string | undefined }) {
  if (url === undefined || url === "") return null;
  return <CachedNetworkImage imageUrl={url} width={32} height={32} fit="contain" />;
}

/** What a card shows while its stream holds no value or an error: it cannot be tapped. */
export function StatusCardShimmer() {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <RectangleShimmer height={CARD_HEIGHT} />
    </Box>
  );
}
