import { TapButton } from "@kavoro/platform";
import { KavoroColors } from "../../themes/kavoro-colors.ts";
import { PlainIcon } from "./plain/plain-icons.tsx";

/** The arrow at the end of a home section that opens the section's full list. */
export function SeeAllBtn({ onTap }: { readonly onTap: () => void }) {
  return (
    <TapButton
      data-testid="see-all-button"
      aria-label="Lihat semua"
      onClick={onTap}
      style={{
        borderRadius: "20px",
        background: KavoroColors.grey[10],
        boxShadow: "0 4px 8px rgba(0, 0, 0, 0.12)",
        padding: "8px",
        color: KavoroColors.navy[90],
      }}
    >
      <PlainIcon name="ChevronRight" />
    </TapButton>
  );
}
