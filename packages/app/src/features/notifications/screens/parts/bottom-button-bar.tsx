/*
 * Draws a single full-width button inside the shared page foot and passes the caller's handler
 * straight to it; it has no busy or disabled state, so repeated clicks all reach that handler.
 */
import Button from "@mui/material/Button";
import { PageFootBox } from "../../../../base/ui/page-foot-box.tsx";

/** The white bar pinned under a detail page, one button across it. */
export function BottomButtonBar({
  label,
  onClick,
  testId,
}: {
  readonly label: string;
  readonly onClick: () => void;
  readonly testId: string;
}) {
  return (
    <PageFootBox sx={{ bgcolor: "common.white", borderTop: 1, borderColor: "grey.300", p: 2 }}>
      <Button
        data-testid={testId}
        fullWidth
        variant="contained"
        disableElevation
        onClick={onClick}
        sx={{ color: "common.white", textTransform: "none" }}
      >
        {label}
      </Button>
    </PageFootBox>
  );
}
