import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

export interface TabItemProps {
  readonly icon?: ReactNode;
  readonly label: string;
  readonly selected: boolean;
  readonly dot?: boolean;
  readonly onTap: () => void;
}

/** One slot of the tab bar: its icon (with a red dot when something waits there) over its label. */
export function TabItem({ icon, label, selected, dot = false, onTap }: TabItemProps) {
  const color = selected ? "primary.main" : "grey.500";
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
      <Typography variant="bodySmall" noWrap sx={{ color, maxWidth: "100%" }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}
