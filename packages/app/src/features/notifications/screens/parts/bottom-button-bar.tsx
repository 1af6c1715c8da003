import { usePageFoot } from "@kavoro/platform";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";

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
    <Box ref={usePageFoot()} sx={{ bgcolor: "common.white", borderTop: 1, borderColor: "grey.300", p: 2 }}>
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
    </Box>
  );
}
