import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import type { ReactNode } from "react";

/** The standard card shadow: black at 15 %, 4 down, blurred 8. */
export const cardShadow = "0 4px 8px rgba(0, 0, 0, 0.15)";

/** A white card with a label and a chevron that opens another page. */
export function PointLinkCard({ label, onTap }: { readonly label: ReactNode; readonly onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        mx: 2,
        width: "calc(100% - 32px)",
        bgcolor: "common.white",
        borderRadius: "20px",
        boxShadow: cardShadow,
        p: 2,
        justifyContent: "space-between",
        typography: "titleSmall",
        color: "navy.main",
      }}
    >
      <span>{label}</span>
      <ChevronRightIcon />
    </ButtonBase>
  );
}

/** The white rounded card the sections sit on. */
export function PointSectionCard({
  children,
  testId,
}: {
  readonly children: ReactNode;
  readonly testId?: string;
}) {
  return (
    <Box data-testid={testId} sx={{ bgcolor: "common.white", borderRadius: "16px", boxShadow: cardShadow }}>
      {children}
    </Box>
  );
}
