import type { ReactNode } from "react";
import { KavoroColors } from "../../../themes/kavoro-colors.ts";

/** A filled box with a floating label and a black underline, holding a control without its own line. */
export function DecoratedField({
  label,
  testId,
  children,
  underline = true,
}: {
  readonly label: string;
  readonly testId: string;
  readonly children: ReactNode;
  readonly underline?: boolean;
}) {
  return (
    <div data-testid={testId} style={{ padding: "4px 16px" }}>
      <div
        style={{
          background: KavoroColors.grey[10],
          borderRadius: "4px 4px 0 0",
          borderBottom: underline ? `1px solid ${KavoroColors.black}` : undefined,
          padding: "6px 12px 4px",
          minHeight: 48,
          boxSizing: "border-box",
        }}
      >
        <div style={{ fontSize: 12, color: KavoroColors.grey[70] }}>{label}</div>
        <div style={{ fontSize: 16 }}>{children}</div>
      </div>
    </div>
  );
}

// The brand's dark grey: its lighter grey is too faint on white for a text.
export const hintStyle = { color: KavoroColors.grey[70] } as const;
