import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import type { ReactNode } from "react";
import { PageFootBox } from "./page-foot-box.tsx";
import { RectangleShimmer } from "./pickers/shimmer.tsx";
import { CachedNetworkImage } from "./wrapped/cached-network-image.tsx";
import { ImageFailedWidget } from "./wrapped/image-failed-widget.tsx";

/** A picture of the thing bought, cropped to its box, with the shimmer and the failed picture. */
export function ItemPicture({
  url,
  width,
  height,
}: {
  readonly url: string | undefined;
  readonly width: number | string;
  readonly height: number | string;
}) {
  return (
    <Box sx={{ width, height, borderRadius: 2, overflow: "hidden", flexShrink: 0 }}>
      <CachedNetworkImage
        imageUrl={url}
        fit="cover"
        width="100%"
        height="100%"
        placeholder={<RectangleShimmer height={typeof height === "number" ? height : 80} />}
        errorWidget={<ImageFailedWidget />}
      />
    </Box>
  );
}

/** A full-width rounded button; disabled, it is grey and does nothing. */
export function WideButton({
  text,
  onClick,
  enabled = true,
  tone = "primary",
  testId,
}: {
  readonly text: string;
  readonly onClick: () => void;
  readonly enabled?: boolean;
  readonly tone?: "primary" | "grey";
  readonly testId?: string;
}) {
  return (
    <Button
      data-testid={testId}
      fullWidth
      disableElevation
      variant="contained"
      disabled={!enabled}
      onClick={onClick}
      sx={{
        minHeight: 44,
        borderRadius: 2,
        textTransform: "none",
        fontWeight: 700,
        ...(tone === "grey"
          ? { bgcolor: "grey.200", color: "text.primary", "&:hover": { bgcolor: "grey.300" } }
          : { bgcolor: "primary.main", color: "common.white" }),
      }}
    >
      {text}
    </Button>
  );
}

/** A label on the left and its value (in `color`, when given) on the right. */
export function SummaryRow({
  label,
  value,
  bold = false,
  color,
  testId,
}: {
  readonly label: string;
  readonly value: ReactNode;
  readonly bold?: boolean;
  readonly color?: string;
  readonly testId?: string;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
        gap: 2,
        py: 0.5,
        fontWeight: bold ? 700 : 400,
      }}
    >
      {/* The label keeps its line; a long value wraps between words, and inside a word only when it must. */}
      <Box component="span" sx={{ flexShrink: 0, maxWidth: "55%" }}>
        {label}
      </Box>
      <Box
        component="span"
        sx={{
          display: "flex",
          alignItems: "center",
          justifyContent: "flex-end",
          gap: 0.5,
          minWidth: 0,
          color,
          textAlign: "right",
          overflowWrap: "anywhere",
        }}
      >
        {value}
      </Box>
    </Box>
  );
}

/** The white bar pinned to the foot of a page. */
export function BottomBar({ children }: { readonly children: ReactNode }) {
  return (
    <PageFootBox
      sx={{
        position: "sticky",
        bottom: 0,
        bgcolor: "common.white",
        p: 2,
        boxShadow: 3,
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        display: "flex",
        flexDirection: "column",
        gap: 1,
      }}
    >
      {children}
    </PageFootBox>
  );
}
