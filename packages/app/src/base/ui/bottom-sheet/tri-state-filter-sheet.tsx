import TuneIcon from "@mui/icons-material/Tune";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { LabeledCheckbox } from "../pickers/labeled-checkbox.tsx";
import { BottomSheetHeaderWidget } from "./bottom-sheet-header-widget.tsx";

export type TriState = boolean | null;

export interface FilterBox {
  readonly label: string;
  readonly value: TriState;
  readonly onChanged: (value: TriState) => void;
}

export interface FilterSection {
  readonly heading: string;
  readonly boxes: readonly FilterBox[];
}

/**
 * The sheet both searches filter with: unset shows ticked, and a tap makes a
 * box plainly on or off; nothing leaves the sheet before apply.
 */
export function TriStateFilterSheet({
  title,
  height,
  sections,
  applyLabel,
  onApply,
  testId,
}: {
  readonly title: string;
  readonly height: string;
  readonly sections: readonly FilterSection[];
  readonly applyLabel: string;
  readonly onApply: () => void;
  readonly testId: string;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        height,
        bgcolor: "common.white",
        borderRadius: "16px 16px 0 0",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <BottomSheetHeaderWidget withShadow={false} />
      <Typography variant="titleMedium" sx={{ px: 2, py: 1, fontWeight: 700 }}>
        {title}
      </Typography>
      <Box sx={{ flex: 1, overflow: "auto", px: 2 }}>
        {sections.map((section) => (
          <Box key={section.heading} sx={{ mb: 2 }}>
            <Typography variant="bodyMedium" sx={{ fontWeight: 700, mb: 0.5 }}>
              {section.heading}
            </Typography>
            {section.boxes.map((box) => (
              <LabeledCheckbox
                key={box.label}
                label={box.label}
                value={box.value !== false}
                onChanged={(ticked) => box.onChanged(ticked)}
              />
            ))}
          </Box>
        ))}
      </Box>
      <Box sx={{ p: 2 }}>
        <Button fullWidth variant="contained" color="primary" onClick={onApply}>
          {applyLabel}
        </Button>
      </Box>
    </Box>
  );
}

/** The round filter button: purple while a filter is off, grey otherwise. */
export function FilterButton({
  active,
  onTap,
  testId,
}: {
  readonly active: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  return (
    <Button
      data-testid={testId}
      data-active={active ? "true" : "false"}
      aria-label="Filter"
      onClick={onTap}
      sx={{
        minWidth: 44,
        width: 44,
        height: 44,
        borderRadius: "22px",
        bgcolor: active ? "primary.main" : "grey.100",
        color: active ? "common.white" : "grey.800",
        flexShrink: 0,
      }}
    >
      <TuneIcon />
    </Button>
  );
}
