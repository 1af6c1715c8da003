import { TapButton } from "@kavoro/platform";
import type { ButtonHTMLAttributes, CSSProperties, ReactNode } from "react";
import { blackAt, KavoroColors } from "../../../themes/kavoro-colors.ts";
import { kavoroTextTheme } from "../../../themes/kavoro-text-theme.ts";
import { toolkitShadow } from "./plain-shadows.ts";

type ButtonProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, "className">;

// The toolkit's button text: the label role, as written.
const label: CSSProperties = {
  ...kavoroTextTheme.labelLarge,
  minWidth: 64,
  borderRadius: 4,
  textTransform: "none",
};

/**
 * The toolkit's contained button in the brand's purple, drawn without it, for the views that must
 * show before (or without) the toolkit: the error views and the root's last resort.
 */
export function ContainedButton({ style, disabled, ...props }: ButtonProps) {
  return (
    <TapButton
      disabled={disabled}
      style={{
        ...label,
        padding: "6px 16px",
        color: disabled ? blackAt(0.26) : KavoroColors.white,
        backgroundColor: disabled ? blackAt(0.05) : KavoroColors.purple[50],
        boxShadow: disabled ? "none" : toolkitShadow[2],
        ...style,
      }}
      {...props}
    />
  );
}

/** The toolkit's text button in the brand's purple, with an icon before its label when given. */
export function TextButton({
  style,
  startIcon,
  children,
  ...props
}: ButtonProps & { readonly startIcon?: ReactNode }) {
  return (
    <TapButton style={{ ...label, padding: "6px 8px", color: KavoroColors.purple[50], ...style }} {...props}>
      {startIcon !== undefined && (
        <span style={{ display: "inherit", marginLeft: -4, marginRight: 8, fontSize: 20 }}>{startIcon}</span>
      )}
      {children}
    </TapButton>
  );
}
