import { TapButton } from "@kavoro/platform";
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
  const color = selected ? KavoroColors.purple[50] : KavoroColors.grey[70];
  return (
    <TapButton
      role="tab"
      aria-selected={selected}
      aria-label={label}
      onClick={onTap}
      style={{ flex: 1, height: "100%", flexDirection: "column", color, minWidth: 0 }}
    >
      <div style={{ position: "relative", height: 24, display: "flex" }}>
        {icon}
        {dot && (
          <div
            data-testid={`tab-dot-${label}`}
            style={{
              position: "absolute",
              top: 0,
              right: -2,
              width: 8,
              height: 8,
              borderRadius: "50%",
              backgroundColor: KavoroColors.red[50],
            }}
          />
        )}
      </div>
      {/* On one line, shrinking where the slot is narrower than the label ("Voucher Saya" at 360 px). */}
      <div style={{ color, maxWidth: "100%", padding: "0 2px", boxSizing: "border-box" }}>
        <AutoResizeText text={label} maxLines={1} minFontSize={8} style={labelStyle} />
      </div>
    </TapButton>
  );
}
