import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import type { ReactNode } from "react";
import { AutoResizeText } from "../../base/ui/auto-resize-text.tsx";
import { KavoroColors } from "../../themes/kavoro-colors.ts";
import { kavoroTextTheme } from "../../themes/kavoro-text-theme.ts";

export interface TabItemProps {
  readonly icon?: ReactNode;
  readonly label: string;
  readonly selected: boolean;
  readonly dot?: boolean;
  readonly onTap: () => void;
}

const labelStyle = { ...kavoroTextTheme.bodySmall, color: "inherit" } as const;

/** One slot of the tab bar: its icon (with a red dot when something waits there) over its label. */
export function TabItem({ icon, label, selected, dot = false, onTap }: TabItemProps) {
  // An unselected label in the brand's dark grey: the toolkit's lighter grey is too faint on white.
  const color = selected ? "primary.main" : KavoroColors.grey[70];
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      aria-label={label}
      onClick={onTap}
      sx={{ flex: 1, height: "100%", flexDirection: "column", color, minWidth: 0 }}
    >
      <Box sx={{ position: "relative", height: 24, display: "flex" }}>
        {icon}
        {dot && (
          <Box
            data-testid={`tab-dot-${label}`}
            sx={{
              position: "absolute",
              top: 0,
              right: -2,
              width: 8,
              height: 8,
              borderRadius: "50%",
              bgcolor: "error.main",
            }}
          />
        )}
      </Box>
      {/* On one line, shrinking where the slot is narrower than the label ("Voucher Saya" at 360 px). */}
      <Box sx={{ color, maxWidth: "100%", px: "2px", boxSizing: "border-box" }}>
        <AutoResizeText text={label} maxLines={1} minFontSize={8} style={labelStyle} />
      </Box>
    </ButtonBase>
  );
}
