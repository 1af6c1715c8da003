import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import ButtonBase from "@mui/material/ButtonBase";
import { KavoroColors } from "../../themes/kavoro-colors.ts";

/** The arrow at the end of a home section that opens the section's full list. */
export function SeeAllBtn({ onTap }: { readonly onTap: () => void }) {
  return (
    <ButtonBase
      data-testid="see-all-button"
      aria-label="Lihat semua"
      onClick={onTap}
      sx={{
        borderRadius: "20px",
        background: KavoroColors.grey[10],
        boxShadow: "0 4px 8px rgba(0, 0, 0, 0.12)",
        padding: "8px",
        color: KavoroColors.navy[90],
      }}
    >
      <ChevronRightIcon />
    </ButtonBase>
  );
}
