import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import type { ReactNode } from "react";
import { CachedNetworkImage, RectangleShimmer } from "../../../../base/ui/index.ts";

/** The one wide rounded button a form page keeps docked at its bottom edge. */
export function DockedButton({
  testId,
  disabled = false,
  onClick,
  children,
}: {
  readonly testId: string;
  readonly disabled?: boolean;
  readonly onClick: () => void;
  readonly children: ReactNode;
}) {
  return (
    <Box sx={{ position: "fixed", bottom: 0, left: 0, right: 0, p: 2, bgcolor: "background.paper" }}>
      <Button
        data-testid={testId}
        fullWidth
        variant="contained"
        disableElevation
        disabled={disabled}
        onClick={onClick}
        sx={{ borderRadius: "20px", minHeight: 44 }}
      >
        {children}
      </Button>
    </Box>
  );
}

/** A promo's banner filling its frame, shimmering while it loads. */
export function PromoPicture({ image }: { readonly image: string | undefined }) {
  return (
    <CachedNetworkImage
      imageUrl={image}
      fit="cover"
      width="100%"
      height="100%"
      placeholder={<RectangleShimmer width="100%" height="100%" />}
    />
  );
}
