import AddIcon from "@mui/icons-material/Add";
import RemoveIcon from "@mui/icons-material/Remove";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

function StepButton(props: {
  readonly enabled: boolean;
  readonly onClick: () => void;
  readonly label: string;
  readonly children: ReactNode;
}) {
  return (
    <IconButton
      aria-label={props.label}
      disabled={!props.enabled}
      onClick={props.onClick}
      sx={{ width: 40, height: 40, border: 1, borderColor: "grey.400", color: "text.primary" }}
    >
      {props.children}
    </IconButton>
  );
}

/**
 * The purchase sheets' minus, count and plus. The owner keeps the text and
 * decides which edits it takes; minus works from 2, plus below the limit.
 */
export function QuantityStepper({
  text,
  limit,
  onEdit,
  onStep,
  testId,
}: {
  readonly text: string;
  readonly limit: number;
  /** The field's text as the member left it, before the owner's own rule. */
  readonly onEdit: (next: string) => void;
  readonly onStep: (delta: 1 | -1) => void;
  readonly testId: string;
}) {
  const quantity = text === "" ? 0 : Number(text);
  return (
    <Box sx={{ display: "flex", gap: 1, alignItems: "center" }}>
      <StepButton label="kurangi" enabled={quantity > 1} onClick={() => onStep(-1)}>
        <RemoveIcon sx={{ fontSize: 20 }} />
      </StepButton>
      <TextField
        value={text}
        onChange={(e) => onEdit(e.target.value)}
        slotProps={{
          htmlInput: { inputMode: "numeric", "data-testid": testId, style: { textAlign: "center" } },
        }}
        sx={{ width: 58, "& .MuiInputBase-root": { height: 40, borderRadius: "8px" } }}
      />
      <StepButton label="tambah" enabled={quantity < limit} onClick={() => onStep(1)}>
        <AddIcon sx={{ fontSize: 20 }} />
      </StepButton>
    </Box>
  );
}

/** Under the stepper: the total for the count, and the button that goes on while the field holds one. */
export function QuantitySheetFooter(props: {
  readonly total: string;
  readonly totalTestId: string;
  readonly buttonText: string;
  readonly buttonTestId?: string;
  readonly enabled: boolean;
  readonly onConfirm: () => void;
}) {
  return (
    <>
      <Typography
        data-testid={props.totalTestId}
        sx={{ fontSize: 16, fontWeight: 600, color: "secondary.main", px: 2, mt: 3, mb: 2 }}
      >
        {props.total}
      </Typography>
      <Box sx={{ px: 2 }}>
        <Button
          data-testid={props.buttonTestId}
          variant="contained"
          fullWidth
          disableElevation
          disabled={!props.enabled}
          onClick={props.onConfirm}
          sx={{ borderRadius: "20px", minHeight: 44 }}
        >
          {props.buttonText}
        </Button>
      </Box>
    </>
  );
}
