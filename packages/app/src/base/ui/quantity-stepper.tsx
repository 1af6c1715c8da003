import AddIcon from "@mui/icons-material/Add";
import RemoveIcon from "@mui/icons-material/Remove";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import TextField from "@mui/material/TextField";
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
